import { Log } from '@/common/utils/Log';
import { CacheStorageBlobStore } from './CacheStorageBlobStore';
import type { ImageBlobStore } from './ImageBlobStore';
import { MemoryBlobStore } from './MemoryBlobStore';
import { OpfsBlobStore } from './OpfsBlobStore';

/** The best store this browser offers: Cache Storage, then OPFS, then memory. */
export async function openImageBlobStore(): Promise<ImageBlobStore> {
  for (const open of [CacheStorageBlobStore.open, OpfsBlobStore.open]) {
    try {
      return await open();
    } catch (error) {
      Log.d('image cache: store unavailable,', error);
    }
  }
  return new MemoryBlobStore();
}
