import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { EmptyContainer } from '@/common/widget/lists/EmptyContainer';
import { EmptyType } from '@/common/widget/lists/EmptyType';
import { useLoad } from '@/common/widget/lists/useLoad';
import { AGREEMENTS, AgreementService } from '@/mine/service/AgreementService';
import './AgreementPage.css';

/** One of the server's agreement, policy and help texts. */
export function AgreementPage({ pageKey }: { pageKey: number | null }) {
  const entry = pageKey !== null ? AGREEMENTS[pageKey] : undefined;
  // A failure has been toasted by the pipeline; the state view offers the retry.
  const load = useLoad({
    load: () => AgreementService.getText(entry?.path ?? ''),
    keys: [entry],
    enabled: entry !== undefined,
  });
  const text = load.data ?? null;
  // A reply without a text changes nothing.
  const state =
    text === null && load.emptyType === EmptyType.normal ? EmptyType.loading : load.emptyType;

  return (
    <>
      <PageAppBar title={entry?.title ?? ''} />
      <main className="agreement-body">
        <EmptyContainer type={entry ? state : EmptyType.normal} onTap={load.reload}>
          <HtmlContent html={text ?? ''} className="agreement-text" />
        </EmptyContainer>
      </main>
    </>
  );
}
