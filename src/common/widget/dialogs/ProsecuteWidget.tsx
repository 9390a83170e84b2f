/*
 * Draws the bottom sheet of report reasons and passes the tapped one to `onReason`. A tap on a
 * reason runs `choose`, which sets a once-only flag, reports the text and then closes the route
 * taken from `useModalRoute`. The cancel row closes that route without reporting anything.
 */
import { useRef } from 'react';
import { TextFont } from '@/common/utils/TextFont';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { TapWidget } from '@/common/widget/base/TapWidget';

export interface ProsecuteWidgetProps {
  /** The chosen reason, exactly as shown. */
  onReason: (reason: string) => void;
}

const HEADING = '请选择举报原因';
const CANCEL = '取消';
const REASONS = ['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他'] as const;
const BLUE = 0xff67bff3;

/**
 * `gap` is the height of the grey strip under the row, and 0 leaves the strip out. The last reason
 * passes 15 instead of 2, which sets the cancel row visibly apart.
 */
function Row({ text, color, gap }: { text: string; color: number; gap: number }) {
  return (
    <>
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextFont.medium(14, color),
        }}
      >
        {text}
      </div>
      {gap > 0 && <div style={{ height: gap, background: '#f3f3f3' }} />}
    </>
  );
}

/**
 * The sheet in which a user picks why a video is reported. Open it with
 * `showModalBottomSheet(<ProsecuteWidget ... />, { backgroundColor: 'transparent' })`.
 */
export function ProsecuteWidget({ onReason }: ProsecuteWidgetProps) {
  const route = useModalRoute();
  // A ref, not state: its new value is readable at once, so a second tap that arrives before a
  // re-render is already refused.
  const reported = useRef(false);
  const choose = (reason: string) => {
    // Several quick taps still report once.
    if (reported.current) return;
    reported.current = true;
    onReason(reason);
    route?.close();
  };
  return (
    <div
      style={{
        background: '#fff',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        paddingTop: 15,
        paddingBottom: statusBarHeight(),
        overflowY: 'auto',
      }}
    >
      <Row text={HEADING} color={0xff666666} gap={2} />
      {REASONS.map((reason, i) => (
        <TapWidget key={reason} onTap={() => choose(reason)} role="button" tabIndex={0}>
          <Row text={reason} color={BLUE} gap={i === REASONS.length - 1 ? 15 : 2} />
        </TapWidget>
      ))}
      <TapWidget onTap={() => route?.close()} role="button" tabIndex={0}>
        <Row text={CANCEL} color={BLUE} gap={0} />
      </TapWidget>
    </div>
  );
}
