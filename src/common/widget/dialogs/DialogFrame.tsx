import type { CSSProperties, ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { useKeyboardInset } from '@/common/widget/base/useKeyboardInset';
import styles from './DialogFrame.module.css';

export interface DialogFrameProps {
  title: string;
  titleStyle: CSSProperties;
  content: ReactNode;
  /** Absent counts as true. */
  showCancel?: boolean;
  /** "确定": each frame decides whether to close (`goBack`) before it reports. */
  onConfirmPressed: (goBack: () => void) => void;
}

function DialogButton({
  text,
  textColor,
  onPressed,
}: {
  text: string;
  textColor: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: ColorTool.css(textColor) }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/**
 * The one layout of the app's dialogs: a white card 270 wide, centred in the
 * space the keyboard leaves, with the title, the body and "取消"/"确定".
 */
export function DialogFrame({
  title,
  titleStyle,
  content,
  showCancel = true,
  onConfirmPressed,
}: DialogFrameProps) {
  const route = useModalRoute();
  const inset = useKeyboardInset();
  const goBack = () => {
    KeyboardUtils.hidden();
    route?.close();
  };
  return (
    <div className={styles.layer} style={{ paddingBottom: 24 + inset }}>
      <div className={styles.card}>
        <div className={styles.title} style={titleStyle}>
          {title}
        </div>
        <div className={styles.body}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          {showCancel && (
            <>
              <DialogButton text="取消" textColor={0xff9e9e9e} onPressed={goBack} />
              <div className={styles.vdivider} />
            </>
          )}
          <DialogButton
            text="确定"
            textColor={0xff000000}
            onPressed={() => {
              // The card stays on screen while it closes: taps then report nothing more.
              if (route && !route.isOpen) return;
              onConfirmPressed(goBack);
            }}
          />
        </div>
      </div>
    </div>
  );
}
