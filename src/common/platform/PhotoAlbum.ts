import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { recordStandIn, standInSection } from './standIn';

/** The album's answer: where the picture went, or why it could not go there. */
export interface AlbumSaveResult {
  filePath?: string | null;
  errorMessage?: string | null;
}

/** Saving pictures into the phone's photo album. */
export interface PhotoAlbum {
  /**
   * Saves picture bytes as a JPEG of `quality` (1..100) under a name of the album's
   * own. Null when nothing was saved; rejects when the picture cannot be read.
   */
  saveImage(bytes: Blob, options: { quality: number }): Promise<AlbumSaveResult | null>;
}

/**
 * `window.__standIn.album`: `errorMessage` answers a refusal of that text, `none`
 * answers nothing, `fail` makes the call fail with that message.
 */
export interface AlbumStandIn {
  errorMessage: string;
  none: boolean;
  fail: string;
}

/** Re-encodes a picture as JPEG at the quality given. */
async function toJpeg(bytes: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(bytes);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片处理失败');
    // JPEG has no transparency: a white ground, as a photo viewer would show it.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!jpeg) throw new Error('图片处理失败');
    return jpeg;
  } finally {
    bitmap.close();
  }
}

function albumName(): string {
  return `IMG_${Date.now()}.jpg`;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const nativeAlbum: PhotoAlbum = {
  async saveImage(bytes, { quality }) {
    const jpeg = await toJpeg(bytes, quality);
    const android = Capacitor.getPlatform() === 'android';
    try {
      const { uri } = await Filesystem.writeFile({
        path: android ? `Pictures/Tamsel/${albumName()}` : albumName(),
        data: await base64Of(jpeg),
        directory: android ? Directory.ExternalStorage : Directory.Documents,
        recursive: true,
      });
      return { filePath: uri, errorMessage: null };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (/permission|denied|not allowed/i.test(message)) return { errorMessage: message };
      throw e;
    }
  },
};

/** Hands the JPEG to the browser as a download and records `album.save`. */
const webAlbum: PhotoAlbum = {
  async saveImage(bytes, { quality }) {
    const steer = standInSection<AlbumStandIn>('album');
    recordStandIn({ type: 'album.save', size: bytes.size, mime: bytes.type, quality });
    if (steer.fail) throw new Error(steer.fail);
    if (steer.none) return null;
    if (steer.errorMessage) return { errorMessage: steer.errorMessage };
    const jpeg = await toJpeg(bytes, quality);
    const name = albumName();
    const url = URL.createObjectURL(jpeg);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { filePath: name, errorMessage: null };
  },
};

/** The photo album of this build. */
export const photoAlbum: PhotoAlbum = {
  saveImage: (bytes, options) =>
    (Capacitor.isNativePlatform() ? nativeAlbum : webAlbum).saveImage(bytes, options),
};
