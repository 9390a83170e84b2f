/*
 * Draws the personal page's top bar from one number, the opacity its parent passes in. That number
 * fades the white layer and, past a threshold, switches both icons from light to dark. The bar
 * keeps no state of its own, and taps go straight to the parent's two callbacks.
 */
import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { TintedIcon } from '@/common/widget/images/TintedIcon';
import styles from './MineAppBarWidget.module.css';

export interface MineAppBarWidgetProps {
  /** From 0 (transparent) to 1 (white). */
  appBarOpacity: number;
  onSettings: () => void;
  onService: () => void;
}

const DARK_ICON = 0xff202020;
const LIGHT_ICON = 0xffffffff;

/** The personal page's top bar: a white layer that fades in over the scrolled content, and two icons. */
export function MineAppBarWidget({ appBarOpacity, onSettings, onService }: MineAppBarWidgetProps) {
  // The empty dependency list ties this to mounting, so a change of opacity while scrolling does
  // not run it again.
  useEffect(() => {
    NavigatorManager.shared.updateStatusBar();
  }, []);

  // The icons switch in one step, since light ones would fade into the white layer: 0.59 still
  // gives light, 0.6 gives dark.
  const iconColor = appBarOpacity >= 0.6 ? DARK_ICON : LIGHT_ICON;
  return (
    <header
      className={styles.bar}
      style={{ paddingTop: statusBarHeight() }}
      data-opacity={appBarOpacity}
    >
      <div className={styles.layer} style={{ opacity: appBarOpacity }} />
      <div className={styles.row}>
        <TapWidget
          className={styles.action}
          role="button"
          tabIndex={0}
          aria-label="设置"
          onTap={onSettings}
        >
          <TintedIcon path="images/icon_setting.png" color={iconColor} size={22} />
        </TapWidget>
        <TapWidget
          className={styles.action}
          role="button"
          tabIndex={0}
          aria-label="客服"
          onTap={onService}
        >
          <TintedIcon path="images/icon_service.png" color={iconColor} size={22} />
        </TapWidget>
      </div>
    </header>
  );
}
