/**
 * Overlays that shared code opens by name while a higher layer or a feature
 * draws them. They show over the current page, outside the page stack; the
 * app's root registers the rows, so a manager never imports a view and common
 * code never imports a feature.
 */
export interface ModalParams {
  /** The full-screen picture gallery: picture addresses and the 0-based first one. */
  photoViewGallery: { images: readonly string[]; index: number };
  /** The camera-or-album sheet: 1 camera, 2 album; nothing when dismissed. */
  photoSource: { onChoice: (code: 1 | 2) => void };
  /** The WeChat share sheet of one thing (see `ShareManager.showUI`). */
  shareSheet: { title: string; picture: string; type: string; rsId: string | null };
  /** The app's notice of a newer version (see `updateVersion`); a tap beside it does nothing. */
  updateDialog: {
    verName: string | null;
    content: string | null;
    isForce: boolean;
    /** The Android package. */
    url: string | null;
    /** 1 Android, 2 iOS. */
    platformType: number;
  };
}

export type ModalName = keyof ModalParams;

/** One row: the name and how to open it; an opener that loads its view first is async. */
export type ModalRow = {
  [K in ModalName]: {
    readonly name: K;
    readonly open: (params: ModalParams[K]) => void | Promise<void>;
  };
}[ModalName];

type Opener<K extends ModalName> = (params: ModalParams[K]) => void | Promise<void>;
const openers = new Map<ModalName, Opener<ModalName>>();

export function registerModalRows(rows: readonly ModalRow[]): void {
  for (const row of rows) {
    if (openers.has(row.name)) throw new Error(`duplicate modal row ${row.name}`);
    openers.set(row.name, row.open as Opener<ModalName>);
  }
}

/**
 * Opens the overlay of `name`; a synchronous opener shows it before this
 * returns. Fails when no row has it or its view fails to load.
 */
export async function openModalRow<K extends ModalName>(
  name: K,
  params: ModalParams[K],
): Promise<void> {
  const open = openers.get(name) as Opener<K> | undefined;
  if (!open) throw new Error(`no modal row ${name}`);
  await open(params);
}
