/*
 * Renders SwipeTabs with three fixed titles and checks which pages exist, which title is selected
 * and which callbacks run. One helper mounts the component with defaults that a case can override,
 * another taps a title by its text and waits. Pages are found by their tabpanel role, whose
 * accessible name is the title of the tab.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { EmptyType } from '@/common/load/EmptyType';
import { AppUnderlineIndicator } from './AppUnderlineIndicator';
import { SwipeTabs, type SwipeTabsProps } from './SwipeTabs';

const TABS = ['文章', '视频', '课程'] as const;
const INDICATOR = new AppUnderlineIndicator();

function show(props: Partial<SwipeTabsProps<string>> = {}) {
  const built = vi.fn();
  render(
    <SwipeTabs
      tabs={TABS}
      title={(t) => t}
      renderPage={(t) => {
        built(t);
        return <p>{`${t}列表`}</p>;
      }}
      indicator={INDICATOR}
      {...props}
    />,
  );
  return built;
}

const panel = (name: string) => screen.getByRole('tabpanel', { name });

async function tapTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  // The zero-delay timer inside act lets work queued by the click finish and its state updates
  // land before the caller looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('SwipeTabs', () => {
  it.each([
    ['visited', ['文章列表', '视频列表']],
    ['current', ['视频列表']],
  ] as const)('keep "%s": the pages built after a tap on the second title', async (keep, built) => {
    const onChange = vi.fn();
    show({ keep, onChange });
    expect(within(panel('文章')).getByText('文章列表')).toBeInTheDocument();
    await tapTab('视频');
    expect(screen.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
    expect(onChange).toHaveBeenCalledWith(1);
    const shown = screen.queryAllByText(/列表$/).map((p) => p.textContent);
    // After moving from the first tab to the second, `visited` still holds index 0 beside index 1,
    // so two texts match in tab order; `current` draws index 1 alone.
    expect(shown).toEqual(built);
  });

  it('starts at the tab given; every tap is reported, the selected one too', async () => {
    const onTabTap = vi.fn();
    show({ startIndex: 2, onTabTap });
    expect(screen.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
    expect(within(panel('课程')).getByText('课程列表')).toBeInTheDocument();
    await tapTab('课程');
    await tapTab('文章');
    // Index 2 is already selected through startIndex, yet its tap still gives [2]; the move to the
    // first title then gives [0].
    expect(onTabTap.mock.calls).toEqual([[2], [0]]);
  });

  it("shows the state view of the tabs' load instead of the pages; the view retries", async () => {
    const onRetry = vi.fn();
    show({ tabs: [], state: { type: EmptyType.netError, onRetry } });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('tabpanel')).toHaveLength(0);
    fireEvent.click(screen.getByText('点击加载'));
    // The tap on the state view is not reported at once, so the check polls on real timers until
    // the call arrives.
    await vi.waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
  });
});
