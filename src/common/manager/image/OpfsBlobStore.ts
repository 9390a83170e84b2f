/*
 * Stores each image as a file in one directory of the origin private file system. `open` is the
 * only way to get an instance: it checks for the needed browser features, throws when one is
 * absent so that the caller can try another store, and creates the directory. File names pass
 * `checkedFileName` before they reach the file system.
 */
import { checkedFileName, type ImageBlobStore } from './ImageBlobStore';

const DIRECTORY = 'image-cache';

/** Bytes kept as files in the origin private file system. */
export class OpfsBlobStore implements ImageBlobStore {
  readonly kind = 'opfs';
  readonly persistent = true;

  private constructor(
    private readonly root: FileSystemDirectoryHandle,
    private dir: FileSystemDirectoryHandle,
  ) {}

  static async open(): Promise<OpfsBlobStore> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory)
      throw new Error('no OPFS');
    // Writing from the main thread needs createWritable, which some WebViews lack.
    if (
      typeof FileSystemFileHandle === 'undefined' ||
      !('createWritable' in FileSystemFileHandle.prototype)
    ) {
      throw new Error('no OPFS writer');
    }
    const root = await navigator.storage.getDirectory();
    return new OpfsBlobStore(root, await root.getDirectoryHandle(DIRECTORY, { create: true }));
  }

  async put(file: string, blob: Blob): Promise<void> {
    const handle = await this.dir.getFileHandle(checkedFileName(file), { create: true });
    // The writer starts from an empty file by default, so a shorter blob leaves no tail of the
    // older one.
    const writable = await handle.createWritable();
    try {
      await writable.write(blob);
    } finally {
      await writable.close();
    }
  }

  async get(file: string): Promise<Blob | null> {
    try {
      const handle = await this.dir.getFileHandle(checkedFileName(file));
      return await handle.getFile();
    } catch (error) {
      // A missing file is an ordinary cache miss and gives null; other errors reach the caller.
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async remove(file: string): Promise<void> {
    try {
      await this.dir.removeEntry(checkedFileName(file));
    } catch (error) {
      // Removing a file that is already gone counts as done, so a repeated remove succeeds.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async clear(): Promise<void> {
    // The old handle points at a deleted directory afterwards, so `dir` must be replaced before
    // the next put or get. This is why `root` is kept and `dir` is not readonly.
    await this.root.removeEntry(DIRECTORY, { recursive: true });
    this.dir = await this.root.getDirectoryHandle(DIRECTORY, { create: true });
  }
}
