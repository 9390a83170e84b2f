import { Capacitor, registerPlugin } from '@capacitor/core';
import { keepWebFile, localFileUrl, readLocalFile } from './LocalFiles';
import { recordStandIn, standIn } from './standIn';

/** The compressor's quality presets. */
export enum VideoQuality {
  LowQuality = 'LowQuality',
  Res640x480Quality = 'Res640x480Quality',
  Res960x540Quality = 'Res960x540Quality',
}

/** The one video compressor of the app; it also makes thumbnails. */
export interface VideoCompressor {
  /**
   * Compresses a whole video, keeping the original, the audio and 30 frames a
   * second; the compressed file's path, or null. Rejects while another runs.
   */
  compress(path: string, quality: VideoQuality): Promise<string | null>;
  /** A picture file made from the video (quality 0-100; position -1: the compressor's choice). */
  thumbnail(path: string, options: { quality: number; position: number }): Promise<string>;
  /** Progress of the running compression, 0 to 100; answers the unsubscribe. */
  onProgress(listener: (percent: number) => void): () => void;
}

/** `window.__standIn.video.compressError`: the next compression fails with that text (then forgotten). */
export interface CompressorStandIn {
  compressError: string;
}

interface CompressorPlugin {
  compressVideo(options: {
    path: string;
    quality: VideoQuality;
    deleteOrigin: boolean;
    includeAudio: boolean;
    frameRate: number;
  }): Promise<{ path?: string }>;
  getThumbnail(options: { path: string; quality: number; position: number }): Promise<{
    path: string;
  }>;
  addListener(
    event: 'progress',
    listener: (e: { percent: number }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

let running = false;

async function once<T>(task: () => Promise<T>): Promise<T> {
  if (running) throw new Error('已有视频正在压缩');
  running = true;
  try {
    return await task();
  } finally {
    running = false;
  }
}

// A release build registers a native plugin under this name; the calls fail until it exists.
const plugin = () => registerPlugin<CompressorPlugin>('VideoCompressor');

const nativeCompressor: VideoCompressor = {
  compress: (path, quality) =>
    once(async () => {
      const out = await plugin().compressVideo({
        path,
        quality,
        deleteOrigin: false,
        includeAudio: true,
        frameRate: 30,
      });
      return out.path ?? null;
    }),
  thumbnail: async (path, options) => (await plugin().getThumbnail({ path, ...options })).path,
  onProgress(listener) {
    const handle = plugin().addListener('progress', (e) => listener(e.percent));
    return () => void handle.then((h) => h.remove());
  },
};

const listeners = new Set<(percent: number) => void>();
let thumbnails = 1;

/** The video's first frame on a canvas; a plain frame when the browser cannot decode it. */
function frameOf(url: string, width: number, height: number): Promise<HTMLCanvasElement> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const canvas = document.createElement('canvas');
    const draw = (source: HTMLVideoElement | null) => {
      canvas.width = source?.videoWidth || width;
      canvas.height = source?.videoHeight || height;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#555555';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        if (source) ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
      }
      video.removeAttribute('src');
      resolve(canvas);
    };
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => draw(video);
    video.onerror = () => draw(null);
    video.src = url;
  });
}

/** An MP4 "free" box of 8 bytes: padding every player skips. */
const FREE_BOX = new Uint8Array([0, 0, 0, 8, 0x66, 0x72, 0x65, 0x65]);
let compressions = 1;

/**
 * The web stand-in's "compressed" file: a file of its own (its own path, the
 * input's bytes and a free box), so a test can tell which of the two was sent.
 */
async function compressedCopy(path: string): Promise<string> {
  const input = await readLocalFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return keepWebFile(
    new File([input, FREE_BOX], `compressed_${compressions++}_${name}`, {
      type: input.type,
      lastModified: 0,
    }),
  );
}

const webCompressor: VideoCompressor = {
  compress: (path, quality) =>
    once(async () => {
      const seam = standIn()?.video as Partial<CompressorStandIn> | undefined;
      const error = seam?.compressError;
      recordStandIn({ type: 'video.compress', preset: quality, failed: Boolean(error) });
      if (error) {
        delete seam.compressError;
        throw new Error(error);
      }
      for (const l of listeners) l(100);
      return compressedCopy(path);
    }),
  async thumbnail(path, { quality }) {
    const url = localFileUrl(path);
    try {
      const canvas = await frameOf(url, 320, 240);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
      if (!blob) throw new Error('缩略图生成失败');
      recordStandIn({ type: 'video.thumbnail', quality });
      return keepWebFile(
        new File([blob], `thumb_${thumbnails++}.jpg`, { type: 'image/jpeg', lastModified: 0 }),
      );
    } finally {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    }
  },
  onProgress(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The compressor of this build. */
export const videoCompressor: VideoCompressor = Capacitor.isNativePlatform()
  ? nativeCompressor
  : webCompressor;
