import type { ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { ImageButton } from '@/common/widget/images/ImageButton';
import styles from './VideoLongParts.module.css';

export interface IconTextProps {
  icon: ReactNode;
  text: ReactNode;
  /** The icon's and the text's colour. */
  color: number;
  label: string;
  onTap: () => void;
}

/** One action of the long-video head: an icon over a short text, both in one colour. */
export function IconText({ icon, text, color, label, onTap }: IconTextProps) {
  return (
    <ImageButton
      aria-label={label}
      onTap={onTap}
      margin="0 0 0 14px"
      icon={
        <span className={styles.icon} style={{ color: ColorTool.css(color) }}>
          {icon}
        </span>
      }
      text={<span style={{ ...TextFont.medium(11, color), marginTop: 3 }}>{text}</span>}
    />
  );
}
