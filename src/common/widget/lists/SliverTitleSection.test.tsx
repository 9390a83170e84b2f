/*
 * Renders the title row hidden and shown, checking that a hidden one leaves no DOM and that the
 * tap action belongs to the button alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SliverTitleSection } from './SliverTitleSection';

describe('SliverTitleSection', () => {
  it('takes no space when hidden', () => {
    const { container } = render(<SliverTitleSection title="商城热销" isHidden onTap={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title and calls the action from "更多" alone', () => {
    const onTap = vi.fn();
    render(<SliverTitleSection title="最近热门" insets={{ left: 15, right: 15 }} onTap={onTap} />);
    // Clicks bubble, so a handler placed on the surrounding row would already fire here.
    fireEvent.click(screen.getByText('最近热门'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
