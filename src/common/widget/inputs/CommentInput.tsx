/*
 * Draws a text field above either an emoji panel or a spacer that follows the keyboard's height,
 * and hands the text to `onSend` when the user sends it. The text lives in the controller, which
 * the field, the emoji cells and the send button share. Which half is shown is kept twice:
 * `emojiFlag` holds what is wanted and `emojiShown` what is drawn. Toggling changes the focus and
 * the flag first and lets a timer bring the drawing into line, while focusing the field updates
 * both at once.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { loadEmojiList } from './emojiList';
import { FormattedTextField } from './FormattedTextField';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useKeyboardInset } from '@/common/widget/base/useKeyboardInset';
import { useTextEditingController } from './useTextEditingController';
import styles from './CommentInput.module.css';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';

export interface CommentInputProps {
  /** The field takes the focus, and the keyboard opens, as soon as the input shows. */
  isAutofocus: boolean;
  /** Opens with the emoji panel instead of the keyboard. */
  isEmoji: boolean;
  /** Gets the text as it stands, untrimmed, maybe empty. */
  onSend: (text: string) => void;
}

/**
 * How long the drawn panel lags behind a toggle, so that the focus change comes first and the swap
 * of panel and spacer after it.
 */
const REDRAW_AFTER_TOGGLE_MS = 100;

/** `text` without its last code point; "" when it has fewer than 2. */
export function removeEmoji(text: string): string {
  // `Array.from` splits by code point and not by UTF-16 unit: '😀😀' has length 4 but gives 2
  // points, so one whole emoji is cut and never half of one.
  const points = Array.from(text);
  if (points.length < 2) return '';
  return points.slice(0, -1).join('');
}

/**
 * Mounted only while the panel is shown. `null` means still loading and draws the spinner; an
 * empty list still draws the delete cell, so text can be removed even when no emoji could be read.
 */
function EmojiPanel({ onEmoji, onDelete }: { onEmoji: (e: string) => void; onDelete: () => void }) {
  const load = useLoad({ load: loadEmojiList });
  // A list that cannot be read shows as an empty panel.
  const emoji = load.data ?? (load.emptyType === EmptyType.loading ? null : []);
  return (
    <div className={styles.emojiArea}>
      {emoji === null ? (
        <div className={styles.loading}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      ) : (
        <div className={styles.grid} role="group" aria-label="表情">
          {emoji.map((e, i) => (
            <button key={i} type="button" className={styles.cell} onClick={() => onEmoji(e)}>
              {e}
            </button>
          ))}
          <button type="button" className={styles.cell} aria-label="删除" onClick={onDelete}>
            <img src={assetUrl('images/icon_emoji_delete.png')} alt="" draggable={false} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The comment box of the comment lists, shown in a bottom sheet: a text field,
 * a keyboard/emoji toggle and "发送", which hands the text over and closes the sheet.
 */
export function CommentInput({ isAutofocus, isEmoji, onSend }: CommentInputProps) {
  const route = useModalRoute();
  const controller = useTextEditingController();
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Keeps the value from the first render, so a later change of the prop does not reach the field.
  const [autofocus] = useState(isAutofocus);
  const [emojiShown, setEmojiShown] = useState(isEmoji);
  const inset = useKeyboardInset();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref and not state, so that a timer reads the value current when it fires, not the one from
  // the render that started it.
  const emojiFlag = useRef(isEmoji);
  useEffect(() => {
    // The set is created once and only changed in place, so this reference also covers timers
    // added later. Clearing them stops a redraw after the sheet has gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Several quick toggles may leave several timers pending; each one draws the latest flag, so
  // they all end in the same state.
  const redrawLater = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      setEmojiShown(emojiFlag.current);
    }, REDRAW_AFTER_TOGGLE_MS);
    timers.current.add(t);
  };

  const toggle = () => {
    const field = fieldRef.current;
    // The focus decides, not what is drawn. A focused field is blurred and the panel follows after
    // 100 ms; otherwise the field takes the focus, whose handler hides the panel straight away,
    // and the timer then merely confirms it.
    if (field && document.activeElement === field) {
      field.blur();
      emojiFlag.current = true;
    } else {
      emojiFlag.current = false;
      field?.focus();
    }
    redrawLater();
  };

  // The text is handed over before the route closes, while the sheet is still up. There is no
  // check for empty text, so `onSend` may get ''.
  const send = () => {
    fieldRef.current?.blur();
    onSend(controller.text);
    route?.close();
  };

  return (
    <div className={styles.panel}>
      <div className={styles.row}>
        <div className={styles.fieldBox}>
          <FormattedTextField
            controller={controller}
            inputRef={fieldRef}
            className={styles.field}
            multiline
            minLines={1}
            maxLines={3}
            placeholder="写点评论, 说点啥"
            placeholderStyle={{ color: ColorTool.css(0xffbfbfbf) }}
            caretColor={ColorTool.css(0xffbfbfbf)}
            textInputAction="next"
            autoFocus={autofocus}
            style={TextFont.medium(14, 0xff333333)}
            onFocus={() => {
              // The flag has to change along with the state: a timer still pending from an earlier
              // toggle would otherwise bring the panel back over the keyboard.
              emojiFlag.current = false;
              setEmojiShown(false);
            }}
          />
        </div>
        {/* Pressing the toggle must not take the focus from the field before the toggle reads it. */}
        <span onMouseDown={(e) => e.preventDefault()} style={{ display: 'contents' }}>
          <TapWidget
            onTap={toggle}
            className={styles.toggle}
            role="button"
            tabIndex={0}
            aria-label={emojiShown ? '键盘' : '表情'}
          >
            <img
              src={assetUrl(emojiShown ? 'images/com_keyboard.png' : 'images/com_emoji.png')}
              alt=""
              draggable={false}
            />
          </TapWidget>
        </span>
        <TapWidget onTap={send} role="button" tabIndex={0}>
          <div
            className={styles.send}
            style={{
              border: `1px solid ${ColorTool.css(ColorTool.theme.primary)}`,
              ...TextFont.medium(14, ColorTool.theme.primary),
            }}
          >
            发送
          </div>
        </TapWidget>
      </div>
      {emojiShown ? (
        <EmojiPanel
          onEmoji={(e) => {
            // Appends at the end wherever the caret stands, matching the delete cell, which also
            // works from the end: 'ab' becomes 'ab😀', and one delete gives 'ab' again.
            controller.text = controller.text + e;
          }}
          onDelete={() => {
            controller.text = removeEmoji(controller.text);
          }}
        />
      ) : (
        <div style={{ height: inset + 5 }} />
      )}
    </div>
  );
}
