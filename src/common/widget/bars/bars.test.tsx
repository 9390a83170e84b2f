/*
 * Checks three top bars through the DOM they render: the search app bar, the tap-only search row
 * and the coloured bar under the status bar. Before each case the shared navigator is reset and
 * fixed screen metrics are recorded, so sizes that depend on the status bar come out the same
 * every time. Navigation and status bar calls are watched with spies on the shared navigator,
 * which must be in place before the render or tap that triggers them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { AppBarSearch } from './AppBarSearch';
import { NavigationBar } from './NavigationBar';
import { NavigationBarWidget } from './NavigationBarWidget';
import { NavigationStatusStyle } from './NavigationStatusStyle';

const DEFAULT_HINT = '商品/商品/大家都在看/大家都在买';

beforeEach(() => {
  NavigatorManager.resetForTests();
  // The status bar height of 24 is what the NavigationBar case below adds to its content height.
  ScreenMetrics.record({
    width: 390,
    height: 844,
    pixelRatio: 2,
    statusBarHeight: 24,
    bottomBarHeight: 0,
  });
});

describe('AppBarSearch', () => {
  it('without the optional values: default hint, no border, transparent bar', () => {
    const { container } = render(<AppBarSearch enabled actionText="搜索" />);
    const field = screen.getByRole('textbox', { name: DEFAULT_HINT });
    expect(field).toHaveAttribute('placeholder', DEFAULT_HINT);
    // An element with no inline style returns null for the attribute, and the pattern match needs
    // a string, so null becomes empty text.
    expect(field.parentElement!.getAttribute('style') ?? '').not.toMatch(/border/);
    expect(container.firstElementChild).toHaveStyle({ background: 'transparent' });
  });

  it('a border colour gives the box a 1-wide border', () => {
    render(<AppBarSearch enabled actionText="搜索" borderColor={0xff666666} />);
    // 0xff666666 is opaque, and each 0x66 channel is 102 in decimal, which gives the rgb form
    // expected here.
    expect(screen.getByRole('textbox').parentElement).toHaveStyle({
      border: '1px solid rgb(102, 102, 102)',
    });
  });

  it('tap-only mode: a tap on the box calls searchOnTap and the field cannot take focus', () => {
    const searchOnTap = vi.fn();
    render(
      <AppBarSearch
        enabled={false}
        actionText=""
        placeholder="搜索订单内容"
        searchOnTap={searchOnTap}
      />,
    );
    const box = screen.getByRole('button', { name: '搜索订单内容' });
    fireEvent.click(box);
    expect(searchOnTap).toHaveBeenCalledTimes(1);
    const field = box.querySelector('input')!;
    expect(field).toBeDisabled();
    // Browsers ignore focus() on a disabled input, so this shows that even a direct call cannot
    // move focus into the field.
    field.focus();
    expect(field).not.toHaveFocus();
  });

  it('typing mode: the search key reports the text; every edit is passed on', async () => {
    const user = userEvent.setup();
    const searchSubmitted = vi.fn();
    const searchTextChanged = vi.fn();
    render(
      <AppBarSearch
        enabled
        actionText="搜索"
        searchSubmitted={searchSubmitted}
        searchTextChanged={searchTextChanged}
      />,
    );
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    // {Enter} is user-event's notation for the key press; the text before it is typed one
    // character at a time, so searchTextChanged runs more than once and only its last call holds
    // the whole word.
    await user.type(field, '绘本{Enter}');
    expect(searchTextChanged).toHaveBeenLastCalledWith('绘本');
    expect(searchSubmitted).toHaveBeenCalledWith('绘本');
  });

  it('a rebuild of the page puts searchText back into the box', async () => {
    const user = userEvent.setup();
    let rebuild = () => {};
    function Page() {
      const [, setN] = useState(0);
      // Hands the state setter out of the component, so the test can render the parent again
      // without changing any prop of the search bar. The counter's value is never read; it only
      // has to differ.
      rebuild = () => setN((n) => n + 1);
      return <AppBarSearch enabled actionText="搜索" searchText="积木" />;
    }
    render(<Page />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field.value).toBe('积木');
    await user.clear(field);
    await user.type(field, '拼图');
    act(() => rebuild());
    // searchText is the same in both renders, yet it replaces what the user typed. A page that
    // renders again while its user is typing must therefore pass the current text back in, or the
    // edit is lost.
    expect(field.value).toBe('积木');
  });

  it('the back arrow leaves the page; the action text runs its callback', async () => {
    vi.useFakeTimers();
    try {
      // The stub keeps the tap from navigating for real and only counts the call.
      const pop = vi.spyOn(NavigatorManager.shared, 'pop').mockImplementation(() => {});
      const onActionTap = vi.fn();
      render(<AppBarSearch enabled actionText="搜索" onActionTap={onActionTap} />);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(pop).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      // Fake time moves on 400 ms before the action's callback is checked, whereas the back
      // arrow's pop is expected straight after its click. The async form also lets promise
      // callbacks run between timers.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(onActionTap).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into later cases.
      vi.useRealTimers();
    }
  });
});

describe('NavigationBarWidget', () => {
  it('the search box only reacts to taps; without height the content sets it', () => {
    const onSearchBoxTap = vi.fn();
    const { container } = render(<NavigationBarWidget onSearchBoxTap={onSearchBoxTap} />);
    expect(container.firstElementChild).not.toHaveStyle({ height: '50px' });
    fireEvent.click(screen.getByRole('button', { name: DEFAULT_HINT }));
    expect(onSearchBoxTap).toHaveBeenCalledTimes(1);
    // The hint is drawn as plain text inside a button, so there is no input to type into.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows the placeholder it is given', () => {
    render(<NavigationBarWidget placeholder="课程/大家在看/最近热播" height={50} />);
    expect(screen.getByText('课程/大家在看/最近热播')).toBeInTheDocument();
  });
});

describe('NavigationBar', () => {
  it('on a status bar 24 high it is 74 high with its content 24 from the top; sets the status bar once', () => {
    // The spy goes in before the render because the status bar call is made in an effect on mount.
    const update = vi.spyOn(NavigatorManager.shared, 'updateStatusBar');
    const { container, rerender } = render(
      <NavigationBar
        statusStyle={NavigationStatusStyle.DARK_CONTENT}
        color={0xfffda809}
        height={50}
      >
        <span>内容</span>
      </NavigationBar>,
    );
    // The recorded 24 plus the content's 50 gives 74. The bar uses border-box sizing, so the 24 of
    // top padding is part of that height and not added to it.
    expect(container.firstElementChild).toHaveStyle({ height: '74px', paddingTop: '24px' });
    rerender(
      <NavigationBar
        statusStyle={NavigationStatusStyle.LIGHT_CONTENT}
        color={0xff000000}
        height={50}
      >
        <span>内容</span>
      </NavigationBar>,
    );
    // The second render changes both the style and the colour, but the effect has an empty
    // dependency list and does not run again.
    expect(update).toHaveBeenCalledTimes(1);
  });
});
