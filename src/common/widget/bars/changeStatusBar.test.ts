/*
 * Checks how an ARGB colour and a content style reach the system status bar on a phone, or the
 * page's theme-color tag in a browser. The Capacitor plugin is replaced by mocks, and each case
 * picks its branch by faking isNativePlatform. The cases cover the colour conversion, the order of
 * the two plugin calls and what happens when both are rejected.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Log } from '@/common/utils/Log';
import { NavigationStatusStyle } from './NavigationStatusStyle';
import { changeStatusBar } from './changeStatusBar';

// Vitest hoists this call above the imports, so changeStatusBar receives these mocks too.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setBackgroundColor: vi.fn(), setStyle: vi.fn() },
}));

describe('changeStatusBar', () => {
  beforeEach(() => {
    // The mocks must return promises, because changeStatusBar chains a catch on each result; a
    // bare mock returns undefined and would throw there.
    vi.mocked(StatusBar.setBackgroundColor).mockReset().mockResolvedValue();
    vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // In the last row the alpha 0x80 is not 0xff, so it moves from the front to the end: 0x80333333
  // becomes #33333380. The opaque rows drop their alpha.
  it.each([
    [0xffffb600, NavigationStatusStyle.LIGHT_CONTENT, '#ffb600', Style.Dark],
    [0xffffffff, NavigationStatusStyle.DARK_CONTENT, '#ffffff', Style.Light],
    [0x80333333, NavigationStatusStyle.LIGHT_CONTENT, '#33333380', Style.Dark],
  ])('on a phone sets %s, then the content style', (color, style, css, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    changeStatusBar(color, style);
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: css });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: native });
    // Vitest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(StatusBar.setStyle).mock.invocationCallOrder[0],
    );
  });

  it('sends both calls without waiting; a refusal of either only reaches the log', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const log = vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    const refused = new Error('not implemented');
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValue(refused);
    vi.mocked(StatusBar.setStyle).mockRejectedValue(refused);
    const returned: unknown = changeStatusBar(0xff333333, NavigationStatusStyle.LIGHT_CONTENT);
    expect(returned).toBeUndefined();
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    // The rejections reach their handlers only after changeStatusBar has returned, so the log is
    // polled.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log).toHaveBeenCalledWith('status bar colour:', refused);
    expect(log).toHaveBeenCalledWith('status bar style:', refused);
  });

  it('in a browser colours the page theme instead', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
    changeStatusBar(0xff333333, NavigationStatusStyle.LIGHT_CONTENT);
    expect(meta.content).toBe('#333333');
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
    meta.remove();
  });
});
