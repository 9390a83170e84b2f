import { useEffect } from 'react';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';

/** The orange of the administration pages' bars. */
export const ADMIN_ORANGE = 0xffffb600;

/** The status bar in the page's orange while it is open, back to the dark grey when it goes. */
export function useAdminStatusBar(): void {
  useEffect(() => {
    changeStatusBar(ADMIN_ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
    return () => changeStatusBar(0xff333333, NavigationStatusStyle.LIGHT_CONTENT);
  }, []);
}

/** The filled circle with a plus of the add buttons. */
export function AddCircleIcon({ size = 24, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v10M7 12h10" stroke="#ffb600" strokeWidth="2" />
    </svg>
  );
}

/** The red minus in a circle outline of the remove buttons. */
export function RemoveCircleIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#f44336" strokeWidth="2" />
      <path d="M7.5 12h9" stroke="#f44336" strokeWidth="2" />
    </svg>
  );
}

/** The check mark of the save buttons. */
export function CheckIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="#fff" strokeWidth="2.4" />
    </svg>
  );
}
