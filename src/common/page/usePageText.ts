import { useEffect, useState } from 'react';
import { PageTextService } from '../methods/PageTextService';
import { isNetError } from '../network/NetError';
import type { NetParams } from '../network/NetRequest';
import { Toasts } from '../utils/Toasts';

/**
 * The "txt" that `path` answers, asked once when the page is created; "" until
 * it has come. A failed request toasts its message again after the pipeline;
 * a reply without a text changes nothing.
 */
export function usePageText(path: string | null, params: NetParams | null): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let alive = true;
    PageTextService.txt(path ?? '', params)
      .then((txt) => {
        if (alive && txt !== null) setText(txt);
      })
      .catch((e: unknown) => {
        if (alive && isNetError(e)) Toasts.show(e.message);
      });
    return () => {
      alive = false;
    };
  }, [path, params]);
  return text;
}
