/*
 * Checks the footer function by rendering it inside a real InfiniteScroll and by calling it
 * directly with the arguments that component passes, then checks the text of the view it returns
 * for each state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InfiniteScroll } from 'antd-mobile';
import { AppFooterView, type FooterLoadState } from './AppFooterView';
import { appCustomFooter } from './appCustomFooter';

describe('appCustomFooter', () => {
  it.each([
    [undefined, '-到底了-'],
    ['没有更多评价了~', '没有更多评价了~'],
  ])('ends an InfiniteScroll list with the no-more text (noMore %s)', (noMore, text) => {
    render(
      <InfiniteScroll loadMore={async () => undefined} hasMore={false}>
        {appCustomFooter(noMore === undefined ? {} : { noMore })}
      </InfiniteScroll>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an empty no-more text leaves the empty footer box', () => {
    // The arguments are hasMore, failed and retry. An empty string survives because a
    // destructuring default replaces only undefined.
    const { container } = render(appCustomFooter({ noMore: '' })(false, false, () => undefined));
    const footer = container.querySelector('[data-state="noMore"]');
    expect(footer).not.toBeNull();
    expect(footer).toHaveTextContent(/^$/);
  });

  it('a failed load offers a retry that reloads', () => {
    const retry = vi.fn();
    // hasMore has to be true here: the footer tests it first, so false would give the no-more text
    // and no retry button even after a failure.
    render(appCustomFooter()(true, true, retry));
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('while more may follow the footer shows the spinner', () => {
    render(appCustomFooter()(true, false, () => undefined));
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
  });
});

describe('AppFooterView', () => {
  it.each<[FooterLoadState, string]>([
    ['idle', '上拉加载'],
    ['failed', '加载失败！点击重试！'],
    ['canLoading', '松手,加载更多!'],
    ['noMore', '-到底了-'],
  ])('%s shows its text', (state, text) => {
    render(<AppFooterView state={state} noMore="-到底了-" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
