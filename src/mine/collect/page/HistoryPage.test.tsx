/*
 * Drives the browsing-history page through its screen: a long press marks a record, a tap on the
 * circle deletes it. Requests go to a fake API, time is faked so that a press can be held, and
 * toasts are gathered in a list for checking. The cases cover a deletion still waiting for its
 * reply, a failed one, and a signed-out user.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { flush, renderPage, tap } from '@/test/pageKit';
import { HistoryPage } from './HistoryPage';

const product = (foot_id: string, name: string) => ({ foot_id, pid: `p${foot_id}`, name });
const DAYS = {
  code: 200,
  msg: '',
  obj: [
    { date: '今天', product: [product('57', '奶瓶'), product('58', '围兜')] },
    { date: '昨天', product: [product('59', '绘本')] },
  ],
};

/**
 * Needs the fake timers from beforeEach. The 700 ms pass inside act, so the mark is already set
 * when the pointer is lifted.
 */
async function longPress(name: string) {
  const cell = screen.getByRole('link', { name });
  fireEvent.pointerDown(cell, { pointerId: 1, isPrimary: true, button: 0, clientX: 5, clientY: 5 });
  await act(() => vi.advanceTimersByTimeAsync(700));
  fireEvent.pointerUp(cell, { pointerId: 1, isPrimary: true, button: 0, clientX: 5, clientY: 5 });
  await flush();
}

const circle = () => screen.queryByRole('button', { name: '删除足迹' });
/**
 * Labels in screen order; cells are the links here, so day headers do not appear.
 */
const names = () => screen.getAllByRole('link').map((l) => l.getAttribute('aria-label'));

describe('HistoryPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    // Both mocks write to one list, so the order of toasts can be checked; loading texts carry a
    // leading "…" to tell them apart.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(({ msg } = {}) => void toasts.push(`…${msg}`));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a long press moves the mark; the circle deletes that record once, its day header kept', async () => {
    // The deletion's reply is held back until the test calls this, which keeps the first request
    // pending during the second tap.
    let answer!: () => void;
    const api = fakeApi({
      'Footprint/getProductList': DAYS,
      'Footprint/delFootprint': () =>
        new Promise((resolve) => (answer = () => resolve({ code: 200, msg: '', obj: null }))),
    });
    renderPage(<HistoryPage />);
    await flush();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '今天',
      '昨天',
    ]);
    await longPress('围兜');
    await longPress('奶瓶');
    expect(circle()).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除足迹' })).toHaveLength(1);

    await tap(circle()!);
    // Lands while the first deletion is still unanswered, so the submit guard has to drop it: one
    // loading toast and one request follow.
    await tap(circle()!);
    expect(toasts).toEqual(['…删除中...']);
    await act(async () => answer());
    await flush();
    expect(api.callsTo('Footprint/delFootprint').map((c) => c.params?.footId_json)).toEqual([
      '[57]',
    ]);
    // Record 57 is gone, but 58 still belongs to "今天", so that day keeps its heading.
    expect(names()).toEqual(['围兜', '绘本']);
    expect(screen.getByRole('heading', { level: 2, name: '今天' })).toBeInTheDocument();
    expect(circle()).toBeNull();
  });

  it('a failed delete toasts "删除失败" and keeps the cell and its mark', async () => {
    fakeApi({
      'Footprint/getProductList': DAYS,
      'Footprint/delFootprint': { code: 500, msg: '服务繁忙', obj: null },
    });
    renderPage(<HistoryPage />);
    await flush();
    await longPress('绘本');
    await tap(circle()!);
    await flush();
    // The last entry is checked because the loading text was recorded before it.
    expect(toasts.at(-1)).toBe('删除失败');
    expect(names()).toEqual(['奶瓶', '围兜', '绘本']);
    expect(circle()).toBeInTheDocument();
  });

  it('signed out, asks nothing and shows the empty view', async () => {
    // Undoes the sign-in of beforeEach before the page renders, since the page checks it when it
    // fetches.
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    const api = fakeApi({ 'Footprint/getProductList': DAYS });
    renderPage(<HistoryPage />);
    await flush();
    expect(api.calls).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
