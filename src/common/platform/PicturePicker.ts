import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { keepWebFile } from './LocalFiles';
import { recordStandIn, standInSection } from './standIn';

export type PictureSource = 'camera' | 'gallery';

/** The camera and album picker; paths are local files (see LocalFiles). */
export interface PicturePicker {
  /**
   * One picture at full quality, scaled down to at most `maxHeight` pixels
   * high when given (full size otherwise); null when the user cancels;
   * rejects on failure.
   */
  pickImage(source: PictureSource, maxHeight?: number): Promise<string | null>;
  /** Any number of album pictures in the picker's order; null when the user cancels. */
  pickMultiImage(): Promise<string[] | null>;
}

/** `window.__standIn.picker`: makes the next picks fail with this message (access refused). */
export interface PickerStandIn {
  error: string;
}

/** Capacitor reports a cancel as an error with one of these messages. */
function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked/i.test(message);
}

const nativePicker: PicturePicker = {
  async pickImage(source, maxHeight) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
        ...(maxHeight === undefined ? {} : { height: maxHeight }),
      });
      return photo.path ?? photo.webPath ?? null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickMultiImage() {
    try {
      const { photos } = await Camera.pickImages({ quality: 100, limit: 0 });
      return photos.map((p) => p.path ?? p.webPath);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};

/**
 * A hidden file input (the browser's chooser, which Playwright's file chooser
 * drives); chosen files keep their real names and extensions.
 */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (camera) input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : []), {
      once: true,
    });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** The size a picture is drawn at to be at most `maxHeight` high; never scaled up. */
export function scaledSize(
  width: number,
  height: number,
  maxHeight: number,
): { width: number; height: number } {
  if (height <= maxHeight || height <= 0 || maxHeight <= 0) return { width, height };
  return { width: Math.max(1, Math.round((width * maxHeight) / height)), height: maxHeight };
}

/** The browser's picture drawn smaller on a canvas; the file itself when it fits or cannot be drawn. */
async function shrink(file: File, maxHeight: number): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const size = scaledSize(bitmap.width, bitmap.height, maxHeight);
  if (size.height === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const type = file.type || 'image/png';
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type));
  return blob ? new File([blob], file.name, { type: blob.type || type }) : file;
}

const webPicker: PicturePicker = {
  async pickImage(source, maxHeight) {
    recordStandIn({ type: 'picker.pick', source, multiple: false });
    const error = standInSection<PickerStandIn>('picker').error;
    if (error) throw new Error(error);
    const files = await chooseFiles(false, source === 'camera');
    const file = files?.[0];
    if (!file) return null;
    return keepWebFile(maxHeight === undefined ? file : await shrink(file, maxHeight));
  },
  async pickMultiImage() {
    recordStandIn({ type: 'picker.pick', source: 'gallery', multiple: true });
    const error = standInSection<PickerStandIn>('picker').error;
    if (error) throw new Error(error);
    const files = await chooseFiles(true, false);
    return files && files.length > 0 ? files.map(keepWebFile) : null;
  },
};

/** The picker of this build. */
export const picturePicker: PicturePicker = {
  pickImage: (source, maxHeight) =>
    (Capacitor.isNativePlatform() ? nativePicker : webPicker).pickImage(source, maxHeight),
  pickMultiImage: () => (Capacitor.isNativePlatform() ? nativePicker : webPicker).pickMultiImage(),
};
