import { useEffect } from 'react';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';

/** The album pages' bar colour. */
export const ALBUM_BAR = 0xffffb600;

export const ALBUM_INDICATOR = new AppUnderlineIndicator({
  borderSide: { color: 0xfffda809, width: 2 },
  strokeCap: 'round',
});

/** The status bar in the album colour while the page lives, white again after. */
export function useAlbumStatusBar(): void {
  useEffect(() => {
    changeStatusBar(ALBUM_BAR, NavigationStatusStyle.LIGHT_CONTENT);
    return () => changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);
  }, []);
}

/** A network picture filling its tile. */
export const FILL = { width: '100%', height: '100%' } as const;
