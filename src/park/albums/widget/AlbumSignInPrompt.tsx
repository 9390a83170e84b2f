import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './AlbumSignInPrompt.module.css';

/** In place of an album page's content while nobody is signed in: the way to the sign-in page. */
export function AlbumSignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <div className={styles.center}>
      <span style={TextFont.regular(14, 0xff666666)}>请先登录</span>
      <TapWidget
        className={styles.button}
        role="button"
        tabIndex={0}
        onTap={onSignIn}
        style={{ background: ColorTool.css(ColorTool.theme.primary) }}
      >
        <span style={TextFont.semiBold(12, 0xffffffff)}>去登录</span>
      </TapWidget>
    </div>
  );
}
