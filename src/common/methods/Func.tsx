import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '../manager/NavigatorManager';
import { ColorTool } from '../utils/ColorTool';

/** Shared pieces of the pages' top bars. */
export class Func {
  /** The back arrow; it closes the keyboard and leaves the page. */
  static appBarLeading({ color = 0xff333333 }: { color?: number } = {}) {
    return <AppBarLeading color={color} />;
  }
}

export function AppBarLeading({ color = 0xff333333 }: { color?: number }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="app-bar-leading"
      onClick={() => NavigatorManager.shared.pop()}
      style={{
        border: 0,
        background: 'transparent',
        padding: '0 12px',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        color: ColorTool.css(color),
        fontSize: 22,
      }}
    >
      <LeftOutline />
    </button>
  );
}
