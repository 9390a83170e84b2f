/*
 * Asks a server path for an HTML text through usePageText and shows it under the title, a null
 * title as an empty one. The load state goes to EmptyContainer, whose tap starts the load again.
 * While the text is "", HtmlContent is not mounted.
 */
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { usePageText } from './usePageText';
import styles from './HtmlStringPage.module.css';

/** An HTML text that the server answers for an API path, under the caller's title. */
export function HtmlStringPage({
  apiPath,
  title,
}: {
  apiPath: string | null;
  title: string | null;
}) {
  const { text: html, emptyType, reload } = usePageText(apiPath, null);
  return (
    <div className={styles.page}>
      <PageAppBar title={title ?? ''} />
      <main className={styles.body}>
        <EmptyContainer type={emptyType} onTap={reload}>
          <div className={styles.gap} />
          {html !== '' && <HtmlContent html={html} />}
        </EmptyContainer>
      </main>
    </div>
  );
}
