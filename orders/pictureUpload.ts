// The picture upload of the review form and the refund application: pick a photo, send it at once,
// hand back the stored path. Failures show their toast and give nothing.
import { HttpClient, failureMessage } from '../frame/HttpClient';
import { Utils } from '../frame/Utils';
import { PhotoPicker } from '../platform/PhotoPicker';

export const UPLOAD_FAILED = '图片上传失败，请稍后重试';

/** The stored path of a picked and uploaded photo; null when cancelled or failed (the toast shown). */
export async function pickAndUpload(title = '选择图片'): Promise<string | null> {
  let picture: Blob | null;
  try {
    picture = await PhotoPicker.pick({
      title,
      takePhotoButtonTitle: '照相',
      chooseFromLibraryButtonTitle: '从相册中选取',
      cancelButtonTitle: '取消',
      allowsEditing: true,
      storageOptions: { skipBackup: true, path: 'images' },
    });
  } catch (e) {
    // a file that is not a picture, or too large
    Utils.showMessage(failureMessage(e));
    return null;
  }
  if (!picture) return null;
  try {
    return (await HttpClient.uploadImage(picture, 'a.jpg')).path;
  } catch {
    Utils.showMessage(UPLOAD_FAILED);
    return null;
  }
}
