import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ColorTool } from '@/common/utils/ColorTool';

/** The back arrow of the top bars; it closes the keyboard and leaves the page. */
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
