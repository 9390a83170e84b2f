import { ImageViewer, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type RefObject } from 'react';
import { openModalRoute, useModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import styles from './PhotoViewGalleryPage.module.css';

/** One picture, loaded directly (not through the image cache), with a spinner until it shows. */
function GalleryPicture({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [loading, setLoading] = useState(true);
  return (
    <div className={styles.picture}>
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <SpinLoading className={styles.spinner} color="white" style={{ '--size': '20px' }} />
      )}
    </div>
  );
}

/**
 * Network pictures full screen, one at a time: swipe between them, pinch to
 * zoom, the position at the top and a close button.
 */
export function PhotoViewGalleryPage({
  images,
  index,
  visible = true,
  afterClose,
  caption,
  onClose,
}: {
  images: readonly string[];
  index: number;
  visible?: boolean;
  afterClose?: () => void;
  /** The text of the bar at the bottom for the picture shown; no bar without it. */
  caption?: (index: number) => string;
  /** Told the picture shown when the close button (not the back key) closes the gallery. */
  onClose?: (index: number) => void;
}) {
  const route = useModalRoute();
  const [currentIndex, setCurrentIndex] = useState(index);
  const _onPageChanged = (position: number) => setCurrentIndex(position);
  return (
    <>
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        visible={visible}
        getContainer={null}
        onIndexChange={_onPageChanged}
        afterClose={afterClose}
        classNames={{ mask: styles.mask }}
        imageRender={(src, { ref }) => <GalleryPicture src={src} imgRef={ref} />}
      />
      {visible && (
        <>
          <div className={styles.counter} role="status" aria-label="图片位置">
            {`${currentIndex + 1}/${images.length}`}
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => {
              onClose?.(currentIndex);
              route?.close();
            }}
          >
            <CloseOutline />
          </button>
          {caption && (
            <div className={styles.caption} role="note" aria-label="图片名称">
              {caption(currentIndex)}
            </div>
          )}
        </>
      )}
    </>
  );
}

/** Opens the gallery over the current page, outside the page stack. */
export function showPhotoViewGallery(images: readonly string[], index: number): ModalHandle {
  return openModalRoute(({ visible, onExited }) => (
    <PhotoViewGalleryPage images={images} index={index} visible={visible} afterClose={onExited} />
  ));
}
