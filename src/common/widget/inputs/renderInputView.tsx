/*
 * Builds a fixed row of two tap targets, a box with placeholder text and an emoji icon, and passes
 * each tap to its own optional callback. It is a plain function without state or hooks, so nothing
 * can be typed here.
 */
import type { ReactElement } from 'react';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './renderInputView.module.css';

/** The placeholder comment bar under article and video pages; both parts open the real comment input. */
export function renderInputView(onEmojiTap?: () => void, onInputTap?: () => void): ReactElement {
  // The icon's alt is empty because the button around it already carries the label.
  return (
    <div className={styles.bar}>
      <TapWidget onTap={onInputTap} className={styles.input} role="button" tabIndex={0}>
        <span style={TextFont.medium(14, 0xffbfbfbf)}>写评论，说点啥呗</span>
      </TapWidget>
      <div style={{ width: 10, flex: 'none' }} />
      <TapWidget onTap={onEmojiTap} role="button" tabIndex={0} aria-label="表情">
        <img
          className={styles.emoji}
          src={assetUrl('images/com_emoji.png')}
          alt=""
          draggable={false}
        />
      </TapWidget>
    </div>
  );
}
