/*
 * Loads the app version and then the about text in one effect, which runs again when apiPath
 * changes. The container's type starts as loading and turns normal once the text is stored, or
 * into an error type when the request fails. The version has no part in that: a failed lookup only
 * leaves its line blank.
 */
import { useEffect, useState } from 'react';
import { PageTextService } from '@/common/service/PageTextService';
import { packageInfo } from '@/common/platform/AppPackageInfo';
import { Log } from '@/common/utils/Log';
import { EmptyContainer } from '@/common/widget/lists/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/widget/lists/EmptyType';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/images/assetUrl';
import styles from './AboutPage.module.css';

/** The app's icon, its version name and the about text that the server keeps at `apiPath`. */
export function AboutPage({ apiPath }: { apiPath: string | null }) {
  const [emptyType, setEmptyType] = useState(EmptyType.loading);
  const [version, setVersion] = useState<string | null>(null);
  const [html, setHtml] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when apiPath changes,
    // so a late answer for an old path cannot overwrite the newer one.
    let alive = true;
    const _loadData = async () => {
      try {
        const txt = await PageTextService.txt(apiPath ?? '', null);
        if (!alive || txt === null) return;
        setHtml(txt);
        setEmptyType(EmptyType.normal);
      } catch (e) {
        if (alive) setEmptyType(emptyTypeOfError(e));
      }
    };
    void (async () => {
      try {
        const info = await packageInfo();
        if (alive) setVersion(info.version);
      } catch (e) {
        // Without the package information the text still loads, under an empty version.
        Log.d('读取版本失败', e instanceof Error ? e.message : '');
      }
      // Reached whether the version lookup succeeded or failed, so the text request starts only
      // after the lookup has settled.
      if (alive) await _loadData();
    })();
    return () => {
      alive = false;
    };
  }, [apiPath]);

  return (
    <div className={styles.page}>
      <PageAppBar title="关于我们" />
      <main className={styles.body}>
        <EmptyContainer type={emptyType}>
          <div className={styles.column}>
            <img className={styles.icon} src={assetUrl('images/app_icon.png')} alt="应用图标" />
            <p className={styles.version}>版本号:{version ?? ''}</p>
            <HtmlContent html={html} className={styles.text} />
          </div>
        </EmptyContainer>
      </main>
    </div>
  );
}
