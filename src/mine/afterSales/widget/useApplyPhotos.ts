import { useCallback, useEffect, useRef, useState } from 'react';
import { localFileUrl } from '@/common/platform/LocalFiles';

/** One picked photo: its local file, the address it is drawn from and, once uploaded, its stored path. */
export interface ApplyPhoto {
  path: string;
  url: string;
  dir?: string;
}

function release(photo: ApplyPhoto): void {
  if (photo.url.startsWith('blob:')) URL.revokeObjectURL(photo.url);
}

/**
 * The photos of a form; each address is released when its photo is removed
 * and the rest when the form goes.
 */
export function useApplyPhotos(max: number) {
  const [photos, setPhotos] = useState<ApplyPhoto[]>([]);
  const held = useRef<ApplyPhoto[]>([]);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      held.current.forEach(release);
      held.current = [];
    };
  }, []);

  const add = useCallback(
    (path: string, dir?: string) => {
      if (!mounted.current || held.current.length >= max) return;
      const photo: ApplyPhoto = {
        path,
        url: localFileUrl(path),
        ...(dir === undefined ? {} : { dir }),
      };
      held.current = [...held.current, photo];
      setPhotos(held.current);
    },
    [max],
  );

  const remove = useCallback((index: number) => {
    const gone = held.current[index];
    if (!gone) return;
    release(gone);
    held.current = held.current.filter((_, i) => i !== index);
    setPhotos(held.current);
  }, []);

  return { photos, add, remove };
}
