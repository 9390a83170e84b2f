import { checkedFileName, type ImageBlobStore } from './ImageBlobStore';

/** Bytes kept in memory for the page's lifetime: the fallback without Cache Storage or OPFS. */
export class MemoryBlobStore implements ImageBlobStore {
  readonly kind = 'memory';
  readonly persistent = false;
  private readonly files = new Map<string, Blob>();

  async put(file: string, blob: Blob): Promise<void> {
    this.files.set(checkedFileName(file), blob);
  }

  async get(file: string): Promise<Blob | null> {
    return this.files.get(file) ?? null;
  }

  async remove(file: string): Promise<void> {
    this.files.delete(file);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}
