import { openModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { PhotoViewGalleryPage } from '@/common/widget/images/PhotoViewGalleryPage';
import type { BreedModel } from '@/store/catalogue/model/BreedModel';

/** The page a pager over `specList` opens on: the entry of `selectedGuigeId`, else the first. */
export function startIndexOf(
  specList: readonly BreedModel[],
  selectedGuigeId: string | null,
): number {
  const i = specList.findIndex((s) => s.guige_id === selectedGuigeId);
  return i < 0 ? 0 : i;
}

/**
 * The specifications' pictures full screen, each named in the bar at the
 * bottom. Its close button reports the page shown; the back key reports nothing.
 */
export function StorePhotoViewGalleryPage({
  specList,
  selectedGuigeId,
  onClose,
  visible = true,
  afterClose,
}: {
  specList: readonly BreedModel[];
  selectedGuigeId: string | null;
  onClose: (index: number) => void;
  visible?: boolean;
  afterClose?: () => void;
}) {
  return (
    <PhotoViewGalleryPage
      images={specList.map((s) => s.img ?? '')}
      index={startIndexOf(specList, selectedGuigeId)}
      visible={visible}
      afterClose={afterClose}
      caption={(i) => specList[i]?.name ?? ''}
      onClose={onClose}
    />
  );
}

/** Opens the pager over the chooser. */
export function showStorePhotoViewGallery(
  specList: readonly BreedModel[],
  selectedGuigeId: string | null,
  onClose: (index: number) => void,
): ModalHandle {
  return openModalRoute(({ visible, onExited }) => (
    <StorePhotoViewGalleryPage
      specList={specList}
      selectedGuigeId={selectedGuigeId}
      onClose={onClose}
      visible={visible}
      afterClose={onExited}
    />
  ));
}
