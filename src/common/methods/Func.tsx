import { Log } from '@/common/utils/Log';
import { AppBarLeading } from '@/common/widget/bars/AppBarLeading';
import { openModalRow } from '@/common/manager/ModalTable';
import type { PhotoSourceCode } from '@/common/widget/dialogs/PhotoSourceSheet';

function failedToOpen(e: unknown): void {
  Log.d('打开失败', e instanceof Error ? e.message : '');
}

/** Shared pieces of the pages: the top bar's back arrow, the photo sheet and the gallery. */
export class Func {
  /** The back arrow; it closes the keyboard and leaves the page. */
  static appBarLeading({ color = 0xff333333 }: { color?: number } = {}) {
    return <AppBarLeading color={color} />;
  }

  /** The camera-or-album sheet; reports 1 (camera) or 2 (album), nothing when dismissed. */
  static showModalPhotoWidget(callback: (code: PhotoSourceCode) => void): void {
    // Loaded on first use: most pages never open it.
    import('@/common/widget/dialogs/PhotoSourceSheet')
      .then((m) => m.showPhotoSourceSheet(callback))
      .catch(failedToOpen);
  }

  /** The full-screen gallery of picture addresses over the current page, from `index`. */
  static showModalPhotoViewGallery(images: readonly string[], index: number): void {
    openModalRow('photoViewGallery', { images, index }).catch(failedToOpen);
  }
}
