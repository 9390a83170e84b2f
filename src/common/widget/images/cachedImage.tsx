import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { BlobUrlPool } from '@/common/manager/image/BlobUrlPool';
import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { initialSource, loadedBefore, markLoaded, type Source } from './imageSource';
import styles from './cachedImage.module.css';
import { useLoadGuard } from '@/common/load/useLoad';

/** How the picture fills its box. */
export type PicFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface CachedImageOptions {
  width?: number;
  height?: number;
  /** Default cover: scaled to fill, cropped. */
  picfit?: PicFit;
  /** Path of an app asset; default "images/icon_default.png". */
  placeholder?: string;
  /** Corner radius of the clip. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** "high" for the picture that is likely the screen's largest, so it is not queued behind others. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

interface ViewState {
  url: string;
  source: Source;
  loaded: boolean;
  failed: boolean;
}

function freshState(manager: ImageCacheManager, url: string): ViewState {
  const source = initialSource(manager, url);
  // A picture the browser has already loaded shows in the view's first frame, without waiting
  // for its load event behind a placeholder (and without the render that event causes).
  const loaded =
    source.kind === 'direct'
      ? loadedBefore(source.src)
      : source.kind === 'blob' && (BlobUrlPool.peek(source.blob)?.loaded ?? false);
  return { url, source, loaded, failed: false };
}

function useObjectUrl(blob: Blob | null): string | null {
  // A file that other views show already has its URL: this view shows it from its first render
  // (a row scrolled back into view shows its picture without a placeholder frame or a second
  // render).
  const [url, setUrl] = useState<string | null>(
    () => (blob && BlobUrlPool.peek(blob)?.url) || null,
  );
  // Layout effect: a picture already in memory shows without a placeholder frame.
  useLayoutEffect(() => {
    setUrl(blob ? BlobUrlPool.retain(blob) : null);
  }, [blob]);
  // Let go after the commit's layout effects: a view that leaves in the same commit as one that
  // takes up its URL (a row scrolled out as another scrolls in) does not revoke it under the other.
  useEffect(() => {
    if (!blob) return;
    return () => BlobUrlPool.release(blob);
  }, [blob]);
  return url;
}

const OBJECT_FIT: Record<Exclude<PicFit, 'fitWidth' | 'fitHeight'>, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

interface ViewProps extends Required<Pick<CachedImageOptions, 'picfit' | 'placeholder'>> {
  url: string;
  options: CachedImageOptions;
}

function CachedImageView({ url, picfit, placeholder, options }: ViewProps) {
  const manager = ImageCacheManager.shared;
  const [state, setState] = useState(() => freshState(manager, url));
  let view = state;
  if (state.url !== url) {
    view = freshState(manager, url);
    setState(view);
  }
  const { source } = view;

  const fetches = useLoadGuard();
  useEffect(() => {
    // Begun before the early returns, so any change of source drops an earlier fetch's reply.
    const current = fetches.begin();
    if (source.kind === 'direct') {
      if (!manager.isReady) void manager.readyLater();
      return;
    }
    if (source.kind !== 'pending') return;
    manager.getSingleFile(url).then(
      (blob) =>
        current() &&
        setState((s) => (s.url === url ? { ...s, source: { kind: 'blob', blob } } : s)),
      // The cache could not fetch it (for instance a host without CORS): let the browser try.
      () =>
        current() &&
        setState((s) => (s.url === url ? { ...s, source: { kind: 'direct', src: url } } : s)),
    );
  }, [manager, source, url, fetches]);

  const objectUrl = useObjectUrl(source.kind === 'blob' ? source.blob : null);
  const src = source.kind === 'direct' ? source.src : source.kind === 'blob' ? objectUrl : null;
  const shown = view.loaded && !view.failed && src !== null;

  const { width, height, radius, className, style, alt = '', fetchPriority } = options;
  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height,
    borderRadius: radius,
    ...style,
  };
  let pictureClass = styles.fill;
  let pictureStyle: CSSProperties | undefined;
  if (picfit === 'fitWidth') pictureClass = styles.fitWidth;
  else if (picfit === 'fitHeight') pictureClass = styles.fitHeight;
  else pictureStyle = { objectFit: OBJECT_FIT[picfit] };

  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={boxStyle}>
      {!shown && (
        <img
          className={styles.fill}
          style={{ objectFit: 'cover' }}
          src={assetUrl(placeholder)}
          alt={alt}
          draggable={false}
          data-placeholder=""
          // A placeholder follows its picture down, never up.
          fetchPriority={fetchPriority === 'low' ? 'low' : undefined}
        />
      )}
      {src !== null && !view.failed && (
        <img
          className={shown ? pictureClass : `${pictureClass} ${styles.waiting}`}
          style={pictureStyle}
          src={src}
          alt={shown ? alt : ''}
          draggable={false}
          decoding="async"
          fetchPriority={fetchPriority}
          onLoad={() => {
            setState((s) => (s.url === url && !s.loaded ? { ...s, loaded: true } : s));
            if (source.kind === 'blob') BlobUrlPool.markLoaded(source.blob);
            if (source.kind === 'direct') {
              markLoaded(source.src);
              manager.prefetch(url);
            }
          }}
          onError={() => setState((s) => (s.url === url ? { ...s, failed: true } : s))}
        />
      )}
    </span>
  );
}

/**
 * A network picture through the download cache, with the placeholder asset
 * while it loads and whenever it cannot be shown (also for an empty URL).
 */
export function cachedImage(
  url: string | null | undefined,
  options: CachedImageOptions = {},
): ReactElement {
  return (
    <CachedImageView
      url={url ?? ''}
      picfit={options.picfit ?? 'cover'}
      placeholder={options.placeholder ?? 'images/icon_default.png'}
      options={options}
    />
  );
}
