import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Log } from '@/common/utils/Log';
import { NavigationStatusStyle } from './NavigationStatusStyle';

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** "#RRGGBB", or "#RRGGBBAA" when translucent, from 0xAARRGGBB. */
function webColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}

/**
 * Sets the status bar's background colour, then its content style; neither is
 * awaited. In a browser the colour goes to the page's theme-color.
 */
export function changeStatusBar(color: number, style: NavigationStatusStyle): void {
  const css = webColor(color);
  if (!Capacitor.isNativePlatform()) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', css);
    return;
  }
  // Capacitor's Style names the bar's background: Light means dark content.
  const content = style === NavigationStatusStyle.DARK_CONTENT ? Style.Light : Style.Dark;
  StatusBar.setBackgroundColor({ color: css }).catch((e: unknown) =>
    Log.d('status bar colour:', e),
  );
  StatusBar.setStyle({ style: content }).catch((e: unknown) => Log.d('status bar style:', e));
}
