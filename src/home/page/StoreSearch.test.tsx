/*
 * Drives the search page with fake timers through its one-second wait and counts the coloured
 * blocks that follow.
 */
import { act, render, screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { StoreSearch } from './StoreSearch';

describe('StoreSearch', () => {
  it('loads for a second, then shows fifteen coloured blocks and no more', async () => {
    vi.useFakeTimers();
    await freshStore();
    const { container } = render(<StoreSearch searchText="奶瓶" />);
    expect(screen.getByRole('heading', { name: 'StoreSearch标题' })).toBeInTheDocument();
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    // Covers exactly the page's wait; wrapped in `act` so the resulting state change is rendered
    // before the blocks are counted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const blocks = container.querySelectorAll('[data-paged-list] div[style*="background"]');
    expect(blocks).toHaveLength(15);
    vi.useRealTimers();
  });
});
