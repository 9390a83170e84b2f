/*
 * Renders the fixed pages and checks their text, their row counts and that tapping a task leads
 * nowhere. Jumps are caught through the navigator's listener, and the timed pages run on a fake
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { RouteStatus } from '@/common/model/RouteStatus';
import { Chart } from './Chart';
import { Score } from './Score';
import { Sign } from './Sign';
import { VipCenter } from './VipCenter';

describe('the fixed-content pages', () => {
  let jumps: RouteStatus[];
  // The store is reset and the jump list emptied before each test, so no jump recorded earlier can
  // fail the empty-list check.
  beforeEach(async () => {
    await freshStore();
    jumps = [];
    NavigatorManager.shared.jumpListener = (s) => jumps.push(s);
  });

  it('Chart: twelve rows labelled by their position, 0 to 11', () => {
    render(<Chart />);
    expect(screen.getByRole('heading', { name: '客服' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(rows).toHaveLength(12);
    expect([rows[0], rows[11]]).toEqual(['list tile index 0', 'list tile index 11']);
  });

  it.each([
    [VipCenter, '会员中心'],
    [Sign, '福利中心'],
  ])(
    '%o shows the coin summary, the sign-in card and the task group under "%s"',
    async (Page, title) => {
      vi.useFakeTimers();
      try {
        render(<Page />);
        expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
        for (const t of ['我的金币', '金币介绍', '已经连续签到1天', '去抽奖']) {
          expect(screen.getByText(t)).toBeInTheDocument();
        }
        expect(screen.getByRole('heading', { name: '新手任务' })).toBeInTheDocument();
        // Keeps only buttons inside a list item, which leaves out others on the page.
        const rows = screen.getAllByRole('button').filter((b) => b.closest('li'));
        expect(rows.map((r) => r.textContent)).toEqual(['首次任务', '第二次任务', '第三次任务']);
        for (const r of rows) {
          fireEvent.click(r);
          // Lets timers of up to 400 ms started by one tap run out before the next tap.
          await act(() => vi.advanceTimersByTimeAsync(400));
        }
        expect(jumps).toEqual([]);
      } finally {
        // In finally, so a failed expectation does not leave the fake clock on for later tests.
        vi.useRealTimers();
      }
    },
  );

  describe('Score', () => {
    // Saved before the override so that afterEach can put the real property back.
    const parent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    beforeEach(() => {
      vi.useFakeTimers();
      // jsdom lays nothing out; let the load-more footer count as shown.
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
        configurable: true,
        // Any element with a parent now counts as laid out.
        get(this: HTMLElement) {
          return this.parentElement;
        },
      });
    });
    afterEach(() => {
      if (parent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', parent);
      vi.useRealTimers();
    });

    const rows = () => screen.getAllByRole('listitem');

    it('opens with eight "去使用" rows; each load-more adds exactly one', async () => {
      render(<Score />);
      expect(screen.getByRole('heading', { name: '积分明细' })).toBeInTheDocument();
      expect(rows()).toHaveLength(8);
      expect(rows().every((r) => r.textContent === '去使用')).toBe(true);
      // Covers exactly one load-more wait, taking 8 rows to 9; the longer step below brings just
      // one more.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(rows()).toHaveLength(9);
      await act(() => vi.advanceTimersByTimeAsync(1150));
      expect(rows()).toHaveLength(10);
    });
  });
});
