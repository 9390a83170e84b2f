/** An open dialog, sheet, pop-up menu, drawer or gallery. */
export interface OverlayEntry {
  readonly id: number;
  /** Closes the overlay; it then unregisters itself. */
  close(): void;
  /** The back key stops at this overlay and leaves it open (a notice that cannot be declined). */
  readonly refusesBack: boolean;
}

/**
 * Overlays open above the page stack, outside it. The back key and
 * NavigatorManager.pop close the top overlay before any page.
 */
export class OverlayRegistry {
  private static instance: OverlayRegistry | null = null;
  private stack: OverlayEntry[] = [];
  private nextId = 1;

  static get shared(): OverlayRegistry {
    OverlayRegistry.instance ??= new OverlayRegistry();
    return OverlayRegistry.instance;
  }

  static resetForTests(): void {
    OverlayRegistry.instance = null;
  }

  /** Registers an overlay; the returned function unregisters it. */
  open(close: () => void, { refusesBack = false }: { refusesBack?: boolean } = {}): () => void {
    const entry: OverlayEntry = { id: this.nextId++, close, refusesBack };
    this.stack.push(entry);
    return () => {
      this.stack = this.stack.filter((e) => e !== entry);
    };
  }

  get isOpen(): boolean {
    return this.stack.length > 0;
  }

  get count(): number {
    return this.stack.length;
  }

  /** Closes the top overlay unless it refuses; false when none is open. */
  closeTop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.refusesBack) return true;
    this.stack.pop();
    top.close();
    return true;
  }
}
