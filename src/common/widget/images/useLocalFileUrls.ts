import { useCallback, useEffect, useRef } from 'react';
import { localFileUrl } from '@/common/platform/LocalFiles';
import { assetUrl } from '@/common/widget/base/assetUrl';

/**
 * Display addresses of picked files, one per path for the life of the view;
 * the blob addresses are released when the view goes. A file that cannot be
 * shown gets the app's picture placeholder, as a network picture would.
 */
export function useLocalFileUrls(): (path: string) => string {
  const urls = useRef(new Map<string, string>());

  useEffect(() => {
    const kept = urls.current;
    return () => {
      for (const url of kept.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      kept.clear();
    };
  }, []);

  return useCallback((path: string): string => {
    let url = urls.current.get(path);
    if (url === undefined) {
      url = localFileUrl(path) || assetUrl('images/icon_default.png');
      urls.current.set(path, url);
    }
    return url;
  }, []);
}
