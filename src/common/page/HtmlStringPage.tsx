import { useEffect, useState } from 'react';
import { PageTextService } from '../methods/PageTextService';
import { isNetError } from '../network/NetError';
import { HtmlContent } from '../widget/HtmlContent';
import { PageAppBar } from '../widget/PageAppBar';
import { Toasts } from '../utils/Toasts';
import styles from './HtmlStringPage.module.css';

/** An HTML text that the server answers for an API path, under the caller's title. */
export function HtmlStringPage({
  apiPath,
  title,
}: {
  apiPath: string | null;
  title: string | null;
}) {
  const [html, setHtml] = useState('');

  useEffect(() => {
    let alive = true;
    PageTextService.txt(apiPath ?? '', null)
      .then((txt) => {
        if (alive && txt !== null) setHtml(txt);
      })
      .catch((e: unknown) => {
        if (alive && isNetError(e)) Toasts.show(e.message);
      });
    return () => {
      alive = false;
    };
  }, [apiPath]);

  return (
    <div className={styles.page}>
      <PageAppBar title={title ?? ''} />
      <main className={styles.body}>
        <div className={styles.gap} />
        {html !== '' && <HtmlContent html={html} />}
      </main>
    </div>
  );
}
