/*
 * Shows a modal card naming two agreements, with one button to refuse and one to agree. It keeps
 * no state and does not hide itself: both buttons only call the parent's callbacks, so the parent
 * decides when the layer goes away. Tapping an agreement's name navigates to the agreement page
 * and calls neither callback, so reading a text counts as no answer.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import './ConsentOverlay.css';

const GREY = 0xff777777;
const LINK = 0xffff7c00;

/** Asks for consent to the agreements once; covers the whole shell, tab bar included. */
export function ConsentOverlay({
  onAgree,
  onRefuse,
}: {
  onAgree: () => void;
  onRefuse: () => void;
}) {
  const grey = TextFont.medium(14, GREY, { lineH: 1.5 });
  const link = { ...TextFont.medium(14, LINK, { lineH: 1.5 }), cursor: 'pointer' };
  // The key is handed to the agreement page as its argument: 1 comes from the user agreement link,
  // 2 from the privacy policy link. Both links share one route, so only this number tells them
  // apart.
  const open = (key: number) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.agreementPage, { key });
  return (
    <div className="consent-layer" role="dialog" aria-modal="true" aria-label="用户协议与隐私政策">
      <div className="consent-card">
        <p className="consent-text" style={grey}>
          <span>在您使用MorrowAPP的过程中,您需要通过点击同意的形式在线签署</span>
          <a role="link" tabIndex={0} style={link} onClick={() => open(1)}>
            《Tamsel用户协议》
          </a>
          <span>、</span>
          <a role="link" tabIndex={0} style={link} onClick={() => open(2)}>
            《隐私政策》
          </a>
          <span>协议,请您务必仔细阅读,充分理解协议中的条款内容在点击同意</span>
        </p>
        <div className="consent-line" />
        <div className="consent-buttons">
          <button
            type="button"
            style={{ ...TextFont.medium(14, GREY), background: 'none' }}
            onClick={onRefuse}
          >
            不同意
          </button>
          <div className="consent-divider" style={{ background: ColorTool.css(0xffe8e8e8) }} />
          <button
            type="button"
            style={{ ...TextFont.medium(14, 0xff333333), background: 'none' }}
            onClick={onAgree}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
