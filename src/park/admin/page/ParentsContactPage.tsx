/*
 * Shows the managers' parents directory as two tabs, one for members without a class and one for
 * members by class, both given the same `kid`. It also exports the status bar hook, which the
 * read-only directory page shares.
 */
import { useEffect } from 'react';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { ADMIN_ORANGE } from '@/park/admin/widget/adminBar';
import { ParentsContactChild } from '@/park/admin/widget/ParentsContactChild';
import { ParentsMemberList } from '@/park/admin/widget/ParentsMemberList';
import styles from './ParentsContact.module.css';

/**
 * These strings are both the tab titles and the values `renderPage` compares, so changing "未分班"
 * here alone would send both tabs to the class view.
 */
const TABS = ['未分班', '已分班'] as const;
/**
 * Built once at module level, so every render passes the same object.
 */
const INDICATOR = new AppUnderlineIndicator({
  width: 65,
  borderSide: { color: 0xfffda809, width: 2 },
});

/** The status bar while a parents directory is open: orange, then white again when it closes. */
export function useDirectoryStatusBar(): void {
  useEffect(() => {
    changeStatusBar(ADMIN_ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
    // Runs on unmount and sets fixed values, white with dark content, rather than restoring
    // whatever was set before.
    return () => changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);
  }, []);
}

/** The managers' parents directory: those in no class, and each class's members. */
export function ParentsContactPage({ kid }: { kid: string }) {
  useDirectoryStatusBar();
  return (
    <div className={styles.page}>
      <PageAppBar title="家长录" color={ADMIN_ORANGE} foreground={0xffffffff} />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        renderPage={(t) =>
          t === '未分班' ? <ParentsMemberList kid={kid} /> : <ParentsContactChild kid={kid} />
        }
        indicator={INDICATOR}
        classNames={{ bar: styles.tabs, body: styles.body }}
      />
    </div>
  );
}
