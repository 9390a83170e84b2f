import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { keepWebFile } from './LocalFiles';
import { recordStandIn, standInSection } from './standIn';

export type PictureSource = 'camera' | 'gallery';

/** The camera and album picker; paths are local files (see LocalFiles). */
export interface PicturePicker {
  /** One picture at full size and quality; null when the user cancels; rejects on failure. */
  pickImage(source: PictureSource): Promise<string | null>;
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
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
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

const webPicker: PicturePicker = {
  async pickImage(source) {
    recordStandIn({ type: 'picker.pick', source, multiple: false });
    const error = standInSection<PickerStandIn>('picker').error;
    if (error) throw new Error(error);
    const files = await chooseFiles(false, source === 'camera');
    const file = files?.[0];
    return file ? keepWebFile(file) : null;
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
  pickImage: (source) =>
    (Capacitor.isNativePlatform() ? nativePicker : webPicker).pickImage(source),
  pickMultiImage: () => (Capacitor.isNativePlatform() ? nativePicker : webPicker).pickMultiImage(),
};
