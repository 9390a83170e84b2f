import type { ReactNode } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { ADMIN_ORANGE } from './adminBar';
import styles from './AdminAppBar.module.css';

/** The orange bar of an administration page with one icon button at its end (none without `onTap`). */
export function AdminAppBar({
  title,
  label,
  icon,
  onTap,
}: {
  title: string;
  /** The button's accessible name. */
  label: string;
  icon: ReactNode;
  onTap?: () => void;
}) {
  return (
    <PageAppBar
      title={title}
      color={ADMIN_ORANGE}
      foreground={0xffffffff}
      actions={
        onTap && (
          <TapWidget
            className={styles.barButton}
            role="button"
            tabIndex={0}
            aria-label={label}
            onTap={onTap}
          >
            {icon}
          </TapWidget>
        )
      }
    />
  );
}
