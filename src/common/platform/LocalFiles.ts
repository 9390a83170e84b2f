import { Capacitor } from '@capacitor/core';

/**
 * Local files by path, as the pickers answer them. A phone's paths are real
 * files; a browser has none, so its picker keeps each chosen File under a
 * path of its own that ends in the file's real name.
 */
const webFiles = new Map<string, File>();
let nextId = 1;

const pathsOfFiles = new Map<string, string>();

/**
 * Keeps a file chosen in the browser; answers its path. The same file chosen
 * again (same name, size and date) answers the same path, as a phone's album does.
 */
export function keepWebFile(file: File): string {
  const identity = JSON.stringify([file.name, file.size, file.lastModified]);
  const held = pathsOfFiles.get(identity);
  if (held !== undefined) return held;
  // A name never holds "/", so the path's last segment is the file's own name.
  const path = `/picked/${nextId++}/${file.name}`;
  webFiles.set(path, file);
  pathsOfFiles.set(identity, path);
  return path;
}

/** The file at a local path; rejects when it cannot be read. */
export async function readLocalFile(path: string): Promise<Blob> {
  if (!Capacitor.isNativePlatform()) {
    const file = webFiles.get(path);
    if (!file) throw new Error('文件不存在');
    return file;
  }
  const res = await fetch(Capacitor.convertFileSrc(path));
  if (!res.ok) throw new Error('文件读取失败');
  return res.blob();
}

/** An address an <img> can show the local file from. */
export function localFileUrl(path: string): string {
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
  const file = webFiles.get(path);
  return file ? URL.createObjectURL(file) : '';
}
