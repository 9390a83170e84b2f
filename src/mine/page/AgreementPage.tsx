import { useEffect, useState } from 'react';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { AGREEMENTS, AgreementService } from '@/mine/service/AgreementService';
import './AgreementPage.css';

/** One of the server's agreement, policy and help texts. */
export function AgreementPage({ pageKey }: { pageKey: number | null }) {
  const entry = pageKey !== null ? AGREEMENTS[pageKey] : undefined;
  const [text, setText] = useState('');

  useEffect(() => {
    if (!entry) return;
    let alive = true;
    AgreementService.getText(entry.path)
      .then((html) => {
        if (alive && html !== null) setText(html);
      })
      .catch(() => undefined); // the pipeline has toasted; the body stays empty
    return () => {
      alive = false;
    };
  }, [entry]);

  return (
    <>
      <PageAppBar title={entry?.title ?? ''} />
      <main className="agreement-body">
        <HtmlContent html={text} className="agreement-text" />
      </main>
    </>
  );
}
