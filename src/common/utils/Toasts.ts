import type { ToastShowProps } from 'antd-mobile';

const TOAST_MS = 2000;

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let toast: ToastApi | null = null;
let loading: Promise<void> | null = null;
let queued: Array<(api: ToastApi) => void> = [];
/** Counts what the toast has been told to show, so a loading overlay knows whether it still shows. */
let shownCount = 0;

/**
 * Runs a toast call now, or once the toast's chunk has arrived: it and its animation library stay
 * out of the start-up bundle. Calls made meanwhile run in order, so the last one still wins.
 */
function withToast(call: (api: ToastApi) => void): void {
  if (toast) {
    call(toast);
    return;
  }
  queued.push(call);
  void loadToast();
}

/** Fetches the toast's chunk once; resolves when calls run at once (or the fetch failed). */
function loadToast(): Promise<void> {
  // The component's own module: a dynamic import of the package's index would split it badly.
  loading ??= Promise.all([import('antd-mobile/es/components/toast'), import('./antdRender')]).then(
    ([{ default: Toast }, { installAntdMobileRender }]) => {
      // A toast can come before the app has mounted (a start-up request that failed at once):
      // without React 19's render it would show nothing.
      installAntdMobileRender();
      toast = Toast;
      const calls = queued;
      queued = [];
      for (const c of calls) c(Toast);
    },
    () => {
      loading = null; // offline at the moment: the next call tries again
    },
  );
  return loading;
}

function replace(props: ToastShowProps | null, inPlace = false): void {
  shownCount += 1;
  withToast((api) => {
    // In place: the toast shown takes the new content without closing and opening again.
    if (!inPlace) api.clear();
    if (props) api.show(props);
  });
}

/**
 * The app-wide toast and loading overlay. One thing shows at a time and the
 * last call wins: antd-mobile's Toast replaces whatever it is showing.
 */
export class Toasts {
  /** Loads the toast ahead of its first use, so later calls show at once. */
  static preload(): Promise<void> {
    return toast ? Promise.resolve() : loadToast();
  }

  static show(text: string): void {
    // An empty message would be a blank box: it only clears what was shown.
    replace(
      text === ''
        ? null
        : { content: text, position: 'center', duration: TOAST_MS, maskClickable: true },
    );
  }

  /**
   * The loading overlay, shown until something else replaces it. Only `withLoading`
   * (`LoadingOverlay.ts`) calls it: the overlay belongs to one task. `update` changes the text
   * of the overlay still shown without redrawing it.
   */
  static loading({ msg, update = false }: { msg?: string; update?: boolean } = {}): void {
    replace(
      {
        icon: 'loading',
        content: msg,
        position: 'center',
        duration: 0,
        maskClickable: true,
      },
      update,
    );
  }

  /** Grows with every call that changes what shows; equal counts mean nothing was shown between. */
  static get shownCount(): number {
    return shownCount;
  }

  static hidden(): void {
    replace(null);
  }

  static success(text: string): void {
    replace({ icon: 'success', content: text, position: 'center', duration: TOAST_MS });
  }

  static error(text: string): void {
    // As with `show`: a failure that has nothing to say (no reply) only clears.
    replace(
      text === '' ? null : { icon: 'fail', content: text, position: 'center', duration: TOAST_MS },
    );
  }
}
