import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openModalRoute, type ModalHandle } from './ModalRoute';
import './showDialog.css';

export interface ShowDialogOptions {
  /** A tap outside the dialog closes it; true unless given. */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

/** Opens a dialog in the middle of the screen over the current page. */
export function showDialog(dialog: ReactNode, options: ShowDialogOptions = {}): ModalHandle {
  const { barrierDismissible = true, label } = options;
  return openModalRoute(({ visible, route, onExited }) => (
    <CenterPopup
      visible={visible}
      className="app-dialog"
      getContainer={null}
      onMaskClick={barrierDismissible ? () => route.close() : undefined}
      afterClose={onExited}
      bodyClassName="app-dialog-body"
      destroyOnClose
    >
      <div
        className="app-dialog-frame"
        role={visible ? 'dialog' : undefined}
        aria-modal={visible ? true : undefined}
        aria-label={label}
      >
        {dialog}
      </div>
    </CenterPopup>
  ));
}
