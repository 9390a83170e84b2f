import type { ModalRow } from '@/common/manager/ModalTable';

/** The kindergarten's overlays that common code opens by name. */
export const parkModalRows: readonly ModalRow[] = [
  {
    name: 'photoViewGallery',
    open: async ({ images, index }) => {
      // Loaded on first use: most sessions never open it.
      const { showPhotoViewGallery } = await import('@/park/page/PhotoViewGalleryPage');
      showPhotoViewGallery(images, index);
    },
  },
];
