/*
 * Checks the search picker at two levels: the pure filter by the positions it returns, and the
 * opened dialog by typing, clearing, picking and cancelling. Both share one set of labels, and the
 * dialog tests run on fake timers that the helpers advance.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeOverlays, flush, tap } from '@/test/pageKit';
import { filterTexts, showSearchBar } from './SearchBar';

/**
 * Rows 0, 3 and 4 contain "138", and rows 3 and 4 are identical, so only a position can tell them
 * apart.
 */
const LABELS = [
  '13800000002    王芳',
  '    李老师',
  'Anna    暂无备注',
  '13800000005    张老师',
  '13800000005    张老师',
];

describe('filterTexts', () => {
  // The query "a" still finds row 2, through the last letter of "Anna" and not its capital.
  it.each<[string, readonly string[], string, number[]]>([
    ['an empty list shows nothing', [], '138', []],
    ['no match shows nothing', LABELS, '999', []],
    ['an empty query shows every text', LABELS, '', [0, 1, 2, 3, 4]],
    ['digits match anywhere', LABELS, '38', [0, 3, 4]],
    ['a lower-case letter misses the capital', LABELS, 'a', [2]],
    ['spaces count', LABELS, '    李', [1]],
    ['equal texts keep their own positions', LABELS, '张老师', [3, 4]],
  ])('%s', (_, texts, query, positions) => {
    expect(filterTexts(texts, query).map((r) => r.index)).toEqual(positions);
  });
});

describe('showSearchBar', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
  });

  const picker = () => screen.getByRole('dialog', { name: '搜索' });
  const rows = () => within(picker()).queryAllByRole('listitem');
  async function typeQuery(text: string) {
    // Typing waits on timers between keystrokes, so user-event must advance the fake clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(within(picker()).getByRole('textbox'), text);
    await flush();
  }

  async function open(onSelected = vi.fn()) {
    act(() => void showSearchBar(LABELS, onSelected));
    await flush();
    return onSelected;
  }

  it('filters as typed, the clear button lists everything again', async () => {
    await open();
    await typeQuery('138');
    expect(rows()).toHaveLength(3);
    await tap(within(picker()).getByRole('button', { name: '清除' }));
    expect(rows()).toHaveLength(5);
    expect(within(picker()).getByRole('textbox')).toHaveValue('');
  });

  it('the second of two equal rows reports its own position', async () => {
    const onSelected = await open();
    await typeQuery('张老师');
    expect(rows()).toHaveLength(2);
    // The accessible name collapses the label's four spaces into one, while the reported text
    // keeps them. The second match on screen is position 4 in the full list.
    await tap(within(picker()).getAllByRole('button', { name: '13800000005 张老师' })[1]!);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith({ text: LABELS[4], index: 4 });
    await flush(700);
    expect(screen.queryByRole('dialog', { name: '搜索' })).toBeNull();
  });

  it.each(['返回', '取消'])('"%s" closes it and calls nothing', async (name) => {
    const onSelected = await open();
    await tap(within(picker()).getByRole('button', { name }));
    await flush(700);
    expect(screen.queryByRole('dialog', { name: '搜索' })).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
