import { useEffect, useMemo } from 'react';
import type { NetParams } from '@/common/network/NetRequest';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { usePageText } from './usePageText';
import { allowedWebAddress } from './webAddress';
import styles from './WebViewPage.module.css';

/**
 * The frame runs the page's scripts but gives it no way out: no top
 * navigation and no access to the app. Same-origin rights are granted only
 * to another origin, where they cannot reach the app's own.
 */
function sandboxFor(url: URL): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (url.origin !== window.location.origin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** The web page whose address the server answers for an API path ("客服"). */
export function WebViewPage({
  url,
  requestParam,
}: {
  url: string | null;
  requestParam: NetParams | null;
}) {
  const address = usePageText(url, requestParam).text;

  const target = useMemo(() => (address === '' ? null : allowedWebAddress(address)), [address]);
  useEffect(() => {
    if (address === '' || target) return;
    let scheme = '';
    try {
      scheme = new URL(address).protocol;
    } catch {
      // not an address at all
    }
    Log.d('拒绝打开网页', scheme);
    Toasts.show('无法打开该网页');
  }, [address, target]);

  return (
    <div className={styles.page}>
      <PageAppBar title="客服" />
      {target && (
        <iframe
          key={target.toString()}
          className={styles.frame}
          title="客服"
          src={target.toString()}
          sandbox={sandboxFor(target)}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          // The app is cross-origin isolated; a credentialless frame may still embed other sites.
          {...{ credentialless: '' }}
        />
      )}
    </div>
  );
}
