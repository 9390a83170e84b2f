import { PageTextService } from '@/common/service/PageTextService';
import { isNetError } from '@/common/network/NetError';
import type { NetParams } from '@/common/network/NetRequest';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';

/**
 * The state of a page that shows a server text: a reply that came without one (no "obj", no
 * "txt", or no reply at all) is a reply the page cannot show, never a spinner for good.
 */
export function pageTextState(text: string | null, shown: EmptyType): EmptyType {
  return text === null && shown === EmptyType.normal ? EmptyType.serverError : shown;
}

export interface PageText {
  /** "" until the text has come. */
  text: string;
  /** Loading until the text has come, else a failure's view (a reply without a text is one). */
  emptyType: EmptyType;
  /** The state view's retry. */
  reload: () => void;
}

/**
 * The "txt" that `path` answers, asked once when the page is created. A
 * failed request toasts its message again after the pipeline; a reply without
 * a text shows "服务异常" with its retry.
 */
export function usePageText(path: string | null, params: NetParams | null): PageText {
  const load = useLoad({
    load: () => PageTextService.txt(path ?? '', params),
    keys: [path, params],
    onError: (e) => {
      if (isNetError(e)) Toasts.show(e.message);
    },
  });
  const text = load.data ?? null;
  return {
    text: text ?? '',
    emptyType: pageTextState(text, load.emptyType),
    reload: load.reload,
  };
}
