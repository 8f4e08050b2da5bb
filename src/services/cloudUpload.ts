import { getDownloadURL, putFile, statFile } from '../platform/cloudStorage';
import { debugLog } from '../platform/debugLog';

/** Stores a local file under `objectName` and yields its download address, or false. */
export async function firbaseUploader(objectName: string, address: string): Promise<string | false> {
  debugLog('upload', objectName, address);
  try {
    const { path } = await statFile(address);
    await putFile(path, objectName);
    return await getDownloadURL(objectName);
  } catch (error) {
    debugLog('upload failed', error);
    return false;
  }
}
