/*
 * Checks that controls without visible words can be found as buttons by an accessible name. A
 * table pairs each rendered element with the names it must offer, and one shared test body looks
 * them up. A separate case covers a failed load that gives no way to retry.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { NavigationBarWidget } from '@/common/widget/bars/NavigationBarWidget';
import { NumCount } from '@/common/widget/inputs/NumCount';
import { ImageWidget } from '@/common/widget/images/ImageWidget';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';

const noop = () => {};

// Controls that show an icon, a sign or a picture and no words: screen readers and the
// end-to-end tests find each by its role and Chinese name.
describe('icon-only controls', () => {
  // Each row holds the case title, the element and its expected names; `%s` and `%j` in the test
  // name print the title and, as JSON, the names.
  it.each<[string, ReactElement, string[]]>([
    ['the page bar back arrow', <PageAppBar title="标题" />, ['返回']],
    [
      'the search bar back arrow',
      <AppBarSearch enabled actionText="搜索" placeholder="搜索内容" />,
      ['返回'],
    ],
    [
      'the home search row icons',
      <NavigationBarWidget onSearchTap={noop} onMessageTap={noop} onSearchBoxTap={noop} />,
      ['搜索', '消息'],
    ],
    ['the quantity stepper', <NumCount count="2" onTap={noop} />, ['减少数量', '增加数量']],
    [
      'a tappable picture',
      <ImageWidget url="" width={40} height={40} onTap={noop} aria-label="查看大图" />,
      ['查看大图'],
    ],
    [
      'the retry of a failed load',
      <EmptyContainer type={EmptyType.netError} onTap={noop} />,
      ['网络异常 点击加载'],
    ],
  ])('%s: buttons named %j', (_, element, names) => {
    render(element);
    // `getByRole` throws when it finds no match or more than one, so each name must belong to
    // exactly one button.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('a failed load that cannot be retried offers no button', () => {
    // No `onTap` is passed here, and the view must not pose as a button that does nothing.
    render(<EmptyContainer type={EmptyType.serverError} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
