import { Capacitor, registerPlugin } from '@capacitor/core';
import { keepWebFile } from './LocalFiles';
import { recordStandIn, standIn, standInSection } from './standIn';

export type VideoSource = 'camera' | 'gallery';

/** One picked video: a local path (see LocalFiles), its length in bytes and in seconds. */
export interface PickedVideo {
  path: string;
  size: number;
  /** null when the file does not tell. */
  duration: number | null;
}

/** The camera and album picker for one video. */
export interface VideoPicker {
  /** null when the user cancels; rejects on failure (a refused permission, a video too long). */
  pickVideo(source: VideoSource, maxDurationSeconds: number): Promise<PickedVideo | null>;
}

/**
 * `window.__standIn.video`: `nextSize` is the size the next picked file reports
 * (then forgotten); `pickError` makes the next picks fail with that text.
 */
export interface VideoStandIn {
  nextSize: number;
  pickError: string;
}

interface VideoPickerPlugin {
  pickVideo(options: {
    source: VideoSource;
    maxDuration: number;
  }): Promise<{ path?: string; size?: number; duration?: number }>;
}

// A release build registers a native plugin under this name; the call fails until it exists.
const nativePicker: VideoPicker = {
  async pickVideo(source, maxDurationSeconds) {
    const plugin = registerPlugin<VideoPickerPlugin>('VideoPicker');
    const picked = await plugin.pickVideo({ source, maxDuration: maxDurationSeconds });
    if (!picked.path) return null;
    return { path: picked.path, size: picked.size ?? 0, duration: picked.duration ?? null };
  },
};

function chooseFile(camera: boolean): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'video/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** The length from the file's metadata; null when the browser cannot read it. */
function durationOf(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const done = (seconds: number | null) => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => done(null);
    video.src = url;
  });
}

const webPicker: VideoPicker = {
  async pickVideo(source, maxDurationSeconds) {
    recordStandIn({ type: 'video.pick', source, maxDuration: maxDurationSeconds });
    const section = standInSection<VideoStandIn>('video');
    if (section.pickError) throw new Error(section.pickError);
    const file = await chooseFile(source === 'camera');
    if (!file) return null;
    // A file input cannot limit the length; the server decides on a long video.
    const duration = await durationOf(file);
    let size = file.size;
    const seam = standIn()?.video as Partial<VideoStandIn> | undefined;
    if (seam && typeof seam.nextSize === 'number') {
      size = seam.nextSize;
      delete seam.nextSize;
    }
    return { path: keepWebFile(file), size, duration };
  },
};

/** The video picker of this build. */
export const videoPicker: VideoPicker = {
  pickVideo: (source, max) =>
    (Capacitor.isNativePlatform() ? nativePicker : webPicker).pickVideo(source, max),
};
