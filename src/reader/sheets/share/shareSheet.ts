import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

/** Opens the system share sheet for the picture file. */
export async function sharePicture(address: string, title: string): Promise<void> {
  await Sharing.shareAsync(address, { dialogTitle: title, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
}

/** Opens the system share sheet for a link. */
export async function shareLink(url: string, title: string): Promise<void> {
  // Android's sheet carries only the message.
  await Share.share(Platform.OS === 'android' ? { title, message: url } : { title, url }, { dialogTitle: title });
}
