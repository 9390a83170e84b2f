/**
 * Overlays that common code opens by name but a feature draws. They show over
 * the current page, outside the page stack; the app's root registers each
 * feature's rows, so common code never imports the feature.
 */
export interface ModalParams {
  /** The full-screen picture gallery: picture addresses and the 0-based first one. */
  photoViewGallery: { images: readonly string[]; index: number };
}

export type ModalName = keyof ModalParams;

/** One row: the name and how to open it (the drawing loads on first use). */
export type ModalRow = {
  [K in ModalName]: { readonly name: K; readonly open: (params: ModalParams[K]) => Promise<void> };
}[ModalName];

type Opener<K extends ModalName> = (params: ModalParams[K]) => Promise<void>;
const openers = new Map<ModalName, Opener<ModalName>>();

export function registerModalRows(rows: readonly ModalRow[]): void {
  for (const row of rows) {
    if (openers.has(row.name)) throw new Error(`duplicate modal row ${row.name}`);
    openers.set(row.name, row.open as Opener<ModalName>);
  }
}

/** Opens the overlay of `name`; fails when no row has it or its drawing fails to load. */
export function openModalRow<K extends ModalName>(name: K, params: ModalParams[K]): Promise<void> {
  const open = openers.get(name) as Opener<K> | undefined;
  return open ? open(params) : Promise.reject(new Error(`no modal row ${name}`));
}
