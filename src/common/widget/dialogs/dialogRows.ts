import type { ModalRow } from '@/common/manager/ModalTable';

type SheetModule = typeof import('./PhotoSourceSheet');
let photoSource: SheetModule | null = null;

/** Loads the camera-or-album sheet ahead of its first use, so that it then opens at once. */
export async function preloadPhotoSourceSheet(): Promise<SheetModule> {
  photoSource ??= await import('./PhotoSourceSheet');
  return photoSource;
}

/**
 * The shared sheets that managers open by name. Their views load on first use,
 * keeping them out of the start-up bundle.
 */
export const dialogModalRows: readonly ModalRow[] = [
  {
    name: 'photoSource',
    open: async ({ onChoice }) => {
      const sheet = photoSource ?? (await preloadPhotoSourceSheet());
      sheet.showPhotoSourceSheet(onChoice);
    },
  },
  {
    name: 'shareSheet',
    open: async (params) => (await import('./ShareSheet')).showShareSheet(params),
  },
];
