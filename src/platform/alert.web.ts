// react-native-web's Alert draws nothing: use the browser's own dialog.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
