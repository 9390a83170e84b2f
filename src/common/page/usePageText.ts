import { PageTextService } from '@/common/service/PageTextService';
import { isNetError } from '@/common/network/NetError';
import type { NetParams } from '@/common/network/NetRequest';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';

export interface PageText {
  /** "" until the text has come. */
  text: string;
  /** Loading until the text has come (a reply without a text keeps it so), else a failure's view. */
  emptyType: EmptyType;
  /** The state view's retry. */
  reload: () => void;
}

/**
 * The "txt" that `path` answers, asked once when the page is created. A
 * failed request toasts its message again after the pipeline; a reply without
 * a text changes nothing.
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
    emptyType:
      text === null && load.emptyType === EmptyType.normal ? EmptyType.loading : load.emptyType,
    reload: load.reload,
  };
}
