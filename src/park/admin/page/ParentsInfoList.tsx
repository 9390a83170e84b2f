/*
 * Shows the class-by-class parents list under a title bar without the tab of unassigned members,
 * and borrows the orange status bar from the managers' page, so both directories look alike while
 * open.
 */
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { ADMIN_ORANGE } from '@/park/admin/widget/adminBar';
import { ParentsContactChild } from '@/park/admin/widget/ParentsContactChild';
import { useDirectoryStatusBar } from './ParentsContactPage';
import styles from './ParentsContact.module.css';

/** The parents directory for everyone but managers: one read-only tab per class. */
export function ParentsInfoList({ kid }: { kid: string }) {
  useDirectoryStatusBar();
  return (
    <div className={styles.page}>
      <PageAppBar title="家长录" color={ADMIN_ORANGE} foreground={0xffffffff} />
      <ParentsContactChild kid={kid} />
    </div>
  );
}
