/** Where the cached bytes live, by local file name. */
export interface ImageBlobStore {
  readonly kind: 'cache-storage' | 'opfs' | 'memory';
  /** Whether files outlive the page. */
  readonly persistent: boolean;
  put(file: string, blob: Blob): Promise<void>;
  get(file: string): Promise<Blob | null>;
  remove(file: string): Promise<void>;
  clear(): Promise<void>;
}

const FILE_NAME = /^[a-z0-9_-]{1,64}$/;

/** File names are ours (random hex), never derived from a URL; anything else is refused. */
export function checkedFileName(file: string): string {
  if (!FILE_NAME.test(file)) throw new Error('bad cache file name');
  return file;
}
