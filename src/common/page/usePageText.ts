import { useEffect, useState } from 'react';
import { PageTextService } from '@/common/service/PageTextService';
import { isNetError } from '@/common/network/NetError';
import type { NetParams } from '@/common/network/NetRequest';
import { Toasts } from '@/common/utils/Toasts';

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
