/** The category the category tab opens on; kept for the whole run of the app, never stored. */
export class CategroySelectedIndex {
  private static instance: CategroySelectedIndex | null = null;

  static get shared(): CategroySelectedIndex {
    CategroySelectedIndex.instance ??= new CategroySelectedIndex();
    return CategroySelectedIndex.instance;
  }

  /** A first-level category id; null until first written. */
  id: string | null = null;
}
