import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

/** Opens the system share sheet for the picture file. */
export async function sharePicture(address: string, title: string): Promise<void> {
  await Sharing.shareAsync(address, { dialogTitle: title, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
}

/** Opens the system share sheet for a link, with a message before it when one is given. */
export async function shareLink(url: string, title: string, message?: string): Promise<void> {
  // Android's sheet carries only the message: the link goes at its end.
  const content =
    Platform.OS === 'android' ? { title, message: message ? `${message} ${url}` : url } : { title, url, ...(message ? { message } : {}) };
  await Share.share(content, { dialogTitle: title });
}
