import type { ModalRow } from '@/common/manager/ModalTable';

type PhotoSourceModule = typeof import('./PhotoSourceSheet');
type ShareModule = typeof import('./ShareSheet');
let photoSource: PhotoSourceModule | null = null;
let share: ShareModule | null = null;

const loadPhotoSource = async () => (photoSource ??= await import('./PhotoSourceSheet'));
const loadShare = async () => (share ??= await import('./ShareSheet'));

/** Loads the sheets ahead of their first use, so that they then open at once. */
export async function preloadDialogRows(): Promise<void> {
  await Promise.all([loadPhotoSource(), loadShare()]);
}

/**
 * The shared sheets that managers open by name. Their views load on first use,
 * keeping them out of the start-up bundle; once loaded, a sheet opens within the call.
 */
export const dialogModalRows: readonly ModalRow[] = [
  {
    name: 'photoSource',
    open: async ({ onChoice }) => {
      const sheet = photoSource ?? (await loadPhotoSource());
      sheet.showPhotoSourceSheet(onChoice);
    },
  },
  {
    name: 'photoViewGallery',
    open: async ({ images, index }) => {
      // Loaded on first use: most sessions never open it.
      const { showPhotoViewGallery } = await import('../images/PhotoViewGalleryPage');
      showPhotoViewGallery(images, index);
    },
  },
  {
    name: 'shareSheet',
    open: async (params) => {
      const sheet = share ?? (await loadShare());
      sheet.showShareSheet(params);
    },
  },
  {
    name: 'updateDialog',
    open: async (props) => {
      // Loaded on first use: only a start that finds a newer build opens it.
      const { showUpdateDialog } = await import('./UpdateDialog');
      showUpdateDialog(props);
    },
  },
];
