import { PageTextService } from '@/common/service/PageTextService';
import { packageInfo } from '@/common/platform/AppPackageInfo';
import { Log } from '@/common/utils/Log';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { pageTextState } from '@/common/page/usePageText';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './AboutPage.module.css';

/** The app's icon, its version name and the about text that the server keeps at `apiPath`. */
export function AboutPage({ apiPath }: { apiPath: string | null }) {
  // The text is asked only once the package information has arrived.
  const load = useLoad({
    load: async () => {
      let version = '';
      try {
        version = (await packageInfo()).version;
      } catch (e) {
        // Without the package information the text still loads, under an empty version.
        Log.d('读取版本失败', e instanceof Error ? e.message : '');
      }
      return { version, html: await PageTextService.txt(apiPath ?? '', null) };
    },
    keys: [apiPath],
  });
  const html = load.data?.html ?? null;
  const emptyType = pageTextState(html, load.emptyType);

  return (
    <div className={styles.page}>
      <PageAppBar title="关于我们" />
      <main className={styles.body}>
        <EmptyContainer type={emptyType} onTap={load.reload}>
          <div className={styles.column}>
            <img className={styles.icon} src={assetUrl('images/app_icon.png')} alt="应用图标" />
            <p className={styles.version}>版本号:{load.data?.version ?? ''}</p>
            <HtmlContent html={html ?? ''} className={styles.text} />
          </div>
        </EmptyContainer>
      </main>
    </div>
  );
}
