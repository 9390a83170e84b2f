import type { CSSProperties } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './SliverTitleSection.module.css';

/** Space around a view, in px; a single number applies to all four sides. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface SliverTitleSectionProps {
  title: string;
  /** The "更多" action. */
  onTap?: () => void;
  insets?: EdgeInsets;
  /** True: shows nothing and takes no space. */
  isHidden?: boolean;
}

function padding(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return { padding: `${top}px ${right}px ${bottom}px ${left}px` };
}

/** The title row of a block of the home pages, with its "更多" link. */
export function SliverTitleSection({
  title,
  onTap,
  insets,
  isHidden = false,
}: SliverTitleSectionProps) {
  if (isHidden) return null;
  const arrow = {
    '--arrow': `url("${assetUrl('images/arrow_right_bg.png')}")`,
    background: ColorTool.css(0xff666666),
  } as CSSProperties;
  return (
    <div className={styles.row} style={padding(insets)}>
      <div className={styles.left}>
        <span
          className={styles.bar}
          style={{ background: ColorTool.css(ColorTool.theme.primary) }}
        />
        <span style={TextFont.bold(18, 0xff333333)}>{title}</span>
      </div>
      <button type="button" className={styles.more} onClick={onTap}>
        <span style={TextFont.semiBold(10, 0xff666666)}>更多</span>
        <span className={styles.arrow} style={arrow} aria-hidden="true" />
      </button>
    </div>
  );
}
