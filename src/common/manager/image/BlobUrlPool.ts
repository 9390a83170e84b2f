/** Object URLs of cached pictures, shared while in use and revoked when the last user lets go. */
export class BlobUrlPool {
  private static readonly held = new Map<Blob, { url: string; refs: number }>();

  static retain(blob: Blob): string {
    let slot = BlobUrlPool.held.get(blob);
    if (!slot) {
      slot = { url: URL.createObjectURL(blob), refs: 0 };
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
}
