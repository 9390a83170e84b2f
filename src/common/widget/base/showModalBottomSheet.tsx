import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { openModalRoute, type ModalHandle } from './ModalRoute';

export interface ShowModalBottomSheetOptions {
  /** Fill of the sheet behind its content; white unless given (transparent for rounded content). */
  backgroundColor?: string;
  /** A tap outside the sheet closes it; true unless given. */
  isDismissible?: boolean;
  label?: string;
  bodyStyle?: CSSProperties;
}

/** Opens a sheet at the bottom of the screen over the current page. */
export function showModalBottomSheet(
  sheet: ReactNode,
  options: ShowModalBottomSheetOptions = {},
): ModalHandle {
  const { backgroundColor = '#fff', isDismissible = true, label, bodyStyle } = options;
  return openModalRoute(({ visible, route, onExited }) => (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      onMaskClick={isDismissible ? () => route.close() : undefined}
      afterClose={onExited}
      bodyStyle={{
        background: backgroundColor,
        maxHeight: '100%',
        overflowY: 'auto',
        ...bodyStyle,
      }}
      destroyOnClose
    >
      <div
        role={visible ? 'dialog' : undefined}
        aria-modal={visible ? true : undefined}
        aria-label={label}
      >
        {sheet}
      </div>
    </Popup>
  ));
}
