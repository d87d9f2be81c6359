// Stand-in for the native photo picker: an action sheet ("照相" / "从相册中选取") over a file
// input, `capture` asking for the camera. Gives the picture as a Blob, or null when cancelled;
// refuses files that are not pictures and pictures that are too large.
import { ActionSheet } from './ActionSheet';

export interface PhotoPickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** Cropping on the phone; the browser hands the picture over as chosen. */
  allowsEditing?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export type PhotoSource = 'camera' | 'library';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const NOT_A_PICTURE = '请选择图片文件';
export const PICTURE_TOO_LARGE = '图片不能超过5M';
const ACCEPTED = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export const photoPickerCalls: Array<{ options: PhotoPickerOptions; source?: PhotoSource; outcome?: string }> = [];

type Answer = Blob | null | ((options: PhotoPickerOptions) => Blob | null);
let nextAnswer: { value: Answer } | undefined;

/** Tests: the next pick answers with this at once, without the sheet. */
export function answerPhotoWith(value: Answer): void {
  nextAnswer = { value };
}

/** The picture type named by a file's first bytes. */
export function sniffImageType(b: Uint8Array): string | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return 'image/gif';
  if (b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  return undefined;
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, 16);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Uint8Array(
    await new Promise<ArrayBuffer>((ok, bad) => {
      const r = new FileReader();
      r.onload = () => ok(r.result as ArrayBuffer);
      r.onerror = () => bad(r.error);
      r.readAsArrayBuffer(part);
    }),
  );
}

/** Refuses what the server would refuse: not a picture of a known kind, or over the size limit. */
export async function checkPhoto(file: Blob): Promise<Blob> {
  if (file.type && !ACCEPTED.includes(file.type)) throw { message: NOT_A_PICTURE };
  if (file.size === 0) throw { message: NOT_A_PICTURE };
  if (file.size > MAX_PHOTO_BYTES) throw { message: PICTURE_TOO_LARGE };
  const type = sniffImageType(await headOf(file));
  if (!type) throw { message: NOT_A_PICTURE };
  return file.type === type ? file : file.slice(0, file.size, type);
}

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'photoPicker-input');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const PhotoPicker = {
  /** Resolves with the chosen picture or null; rejects with {message} for a refused file. */
  async pick(options: PhotoPickerOptions): Promise<Blob | null> {
    const call: (typeof photoPickerCalls)[number] = { options };
    photoPickerCalls.push(call);
    let file: Blob | null;
    if (nextAnswer) {
      const { value } = nextAnswer;
      nextAnswer = undefined;
      file = typeof value === 'function' ? value(options) : value;
    } else {
      const index = await new Promise<number>((ok) =>
        ActionSheet.show(
          {
            title: options.title,
            options: [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle],
            cancelText: options.cancelButtonTitle,
            testID: 'photoPicker',
          },
          ok,
        ),
      );
      if (index < 0) {
        call.outcome = 'cancel';
        return null;
      }
      call.source = index === 0 ? 'camera' : 'library';
      file = await chooseFile(call.source);
    }
    if (!file) {
      call.outcome = 'cancel';
      return null;
    }
    try {
      const checked = await checkPhoto(file);
      call.outcome = 'picked';
      return checked;
    } catch (e) {
      call.outcome = 'refused';
      throw e;
    }
  },
};

export default PhotoPicker;
