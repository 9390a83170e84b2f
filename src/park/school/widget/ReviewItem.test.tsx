/*
 * Checks the star count both as a number and as drawn in a rendered review, and that an empty
 * photo list draws no photo block.
 */
import { render, screen } from '@testing-library/react';
import { SchoolModel } from '@/common/model/SchoolModel';
import { ReviewItem, starCount } from './ReviewItem';

describe('the star row', () => {
  it.each<[string, number | null, number]>([
    ['above five', 7, 5],
    ['three', 3, 3],
    ['zero', 0, 0],
    ['absent', null, 0],
  ])('%s draws the right number of stars', (_, starsNum, drawn) => {
    expect(starCount(starsNum)).toBe(drawn);
    const { container } = render(
      <ReviewItem review={SchoolModel.fromJson({ content: '好', stars_num: starsNum })} />,
    );
    expect(screen.getByRole('img', { name: `${drawn}星` })).toBeInTheDocument();
    // The star images have an empty alt and so no image role; they are counted by file name
    // instead.
    expect(container.querySelectorAll('img[src$="icon_star.png"]')).toHaveLength(drawn);
  });

  it('an empty photo list shows no photo block', () => {
    render(<ReviewItem review={SchoolModel.fromJson({ content: '好', photo: [] })} />);
    expect(screen.queryByRole('img', { name: '评价图片' })).toBeNull();
  });
});
