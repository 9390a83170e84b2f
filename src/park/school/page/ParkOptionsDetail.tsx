/*
 * Shows one manual entry, with its picture opening in the full-screen gallery when tapped. The
 * entry is handed in by the list page and nothing is loaded here; a null entry turns the container
 * to its empty state. Bar colour and text reading come from ParkOptionsList, so the two pages stay
 * alike.
 */
import { useEffect } from 'react';
import { Func } from '@/common/methods/Func';
import type { JsonMap } from '@/common/model/Json';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { entryText, MANUAL_BAR } from './ParkOptionsList';
import styles from './SchoolProfile.module.css';

/** One entry of the user manual: its title, date and picture. */
export function ParkOptionsDetail({ entry }: { entry: JsonMap | null }) {
  // The arrow passes on what changeStatusBar returns, which React takes as the effect's cleanup;
  // braces around the call would drop it.
  useEffect(() => changeStatusBar(MANUAL_BAR, NavigationStatusStyle.LIGHT_CONTENT), []);
  // The same address serves the picture on the page and the gallery. It is read before the null
  // check in the markup, which works because entryText gives '' for a null entry.
  const dir = entryText(entry, 'dir');
  return (
    <div className={styles.page}>
      <PageAppBar title="使用手册" color={MANUAL_BAR} foreground={0xffffffff} />
      <EmptyContainer type={entry ? EmptyType.normal : EmptyType.empty}>
        <main className={styles.body}>
          <div className={styles.manualHead}>
            <span className={styles.manualTitle}>{entryText(entry, 'title')}</span>
            <span className={styles.manualDate}>{entryText(entry, 'date')}</span>
          </div>
          <TapWidget
            className={styles.manualPic}
            role="button"
            tabIndex={0}
            aria-label="查看图片"
            onTap={() => Func.showModalPhotoViewGallery([dir], 0)}
          >
            {cachedImage(dir, { picfit: 'fitWidth', radius: 6, alt: '手册图片' })}
          </TapWidget>
        </main>
      </EmptyContainer>
    </div>
  );
}
