interface Slot {
  url: string;
  refs: number;
  /** A picture element has finished loading the URL. */
  loaded: boolean;
}

/** Object URLs of cached pictures, shared while in use and revoked when the last user lets go. */
export class BlobUrlPool {
  private static readonly held = new Map<Blob, Slot>();

  static retain(blob: Blob): string {
    let slot = BlobUrlPool.held.get(blob);
    if (!slot) {
      slot = { url: URL.createObjectURL(blob), refs: 0, loaded: false };
      BlobUrlPool.held.set(blob, slot);
    }
    slot.refs++;
    return slot.url;
  }

  static release(blob: Blob): void {
    const slot = BlobUrlPool.held.get(blob);
    if (!slot) return;
    if (--slot.refs > 0) return;
    BlobUrlPool.held.delete(blob);
    URL.revokeObjectURL(slot.url);
  }

  /**
   * The URL held for the file and whether a picture has loaded it, without retaining it: a view
   * can show it in its first frame and retain it once it mounts.
   */
  static peek(blob: Blob): Readonly<Pick<Slot, 'url' | 'loaded'>> | null {
    return BlobUrlPool.held.get(blob) ?? null;
  }

  static markLoaded(blob: Blob): void {
    const slot = BlobUrlPool.held.get(blob);
    if (slot) slot.loaded = true;
  }
}
