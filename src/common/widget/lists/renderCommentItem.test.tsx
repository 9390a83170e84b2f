/*
 * Renders single comment rows from full, empty and wrongly encoded records, checking that missing
 * parts or a bad body still give a row.
 */
import { render, screen } from '@testing-library/react';
import { renderCommentItem } from './renderCommentItem';

describe('renderCommentItem', () => {
  // The "+1" is appended after encoding, so a raw plus reaches the decoder; decodeURIComponent
  // keeps it, where form decoding would turn it into a space.
  it('shows the name and the percent-decoded body, keeping a "+"', () => {
    render(
      renderCommentItem({
        user: { uname: '小明妈妈', photo: 'https://img.test/p.png' },
        list: { concent: encodeURIComponent('宝宝很喜欢') + '+1' },
      }),
    );
    expect(screen.getByText('小明妈妈')).toBeInTheDocument();
    expect(screen.getByText('宝宝很喜欢+1')).toBeInTheDocument();
  });

  it('tolerates a record without author or body: empty texts and the placeholder picture', () => {
    const { container } = render(renderCommentItem({}));
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('src', '/images/icon_default.png');
    expect(container).toHaveTextContent(/^$/);
  });

  // "%好" is not a percent sign with two hex digits, so decodeURIComponent throws and the catch
  // returns the raw text.
  it('shows a body that is not valid percent-encoding as sent', () => {
    render(renderCommentItem({ list: { concent: '100%好评' } }));
    expect(screen.getByText('100%好评')).toBeInTheDocument();
  });
});
