/*
 * Opens the real bottom sheet through its static method and checks its height, its rows and the
 * index it reports. Routes and screen metrics are shared state, so they are set before each test
 * and open overlays are closed after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { BottomSheetUtil } from './BottomSheetUtil';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';

describe('BottomSheetUtil.bottomSheetUtil', () => {
  beforeEach(() => {
    NavigatorManager.resetForTests();
    // The panel adds `bottomBarHeight` to its height, so a zero inset leaves 0 + 20 + 50 * 3 = 170
    // for three rows.
    ScreenMetrics.record({
      width: 390,
      height: 844,
      pixelRatio: 2,
      statusBarHeight: 0,
      bottomBarHeight: 0,
    });
  });
  afterEach(async () => {
    act(() => {
      // The loop has no body: closeTop is called until it returns a falsy value.
      while (OverlayRegistry.shared.closeTop());
    });
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  it('three texts without a bottom inset: a panel 170 high; the second row reports 1 and closes', async () => {
    const seen: number[] = [];
    act(() => BottomSheetUtil.bottomSheetUtil(['男', '女', '保密'], (i) => seen.push(i)));
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['男', '女', '保密']);
    expect((rows[0]!.parentElement as HTMLElement).style.height).toBe('170px');
    act(() => rows[1]!.click());
    await waitFor(() => expect(seen).toEqual([1]));
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull(), {
      timeout: 2000,
    });
  });
});
