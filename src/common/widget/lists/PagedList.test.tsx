import { render, screen } from '@testing-library/react';
import { PagedList, VIRTUAL_FROM } from './PagedList';
import { usePagedList } from './usePagedList';

const COUNT = 120;
const titles = Array.from({ length: COUNT }, (_, i) => `第${i + 1}条`);

function LongList() {
  const list = usePagedList({ fetch: async () => titles, size: COUNT });
  return <PagedList list={list} renderItem={(t) => <p role="article">{t}</p>} />;
}

describe('PagedList with many rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders every row when nothing has a size (no layout engine)', async () => {
    expect(COUNT).toBeGreaterThanOrEqual(VIRTUAL_FROM);
    render(<LongList />);
    expect(await screen.findByText('第1条')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(COUNT);
  });

  it('with a laid-out viewport renders only the rows near it and keeps room for the rest', async () => {
    // An 800 px viewport over rows of 50 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    render(<LongList />);
    expect(await screen.findByText('第1条')).toBeInTheDocument();
    const shown = screen.getAllByRole('article');
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(COUNT / 2);
    expect(screen.queryByText(`第${COUNT}条`)).toBeNull();
    const spacer = shown[shown.length - 1]!.nextElementSibling as HTMLElement | null;
    expect(spacer?.tagName).toBe('DIV');
    expect(parseFloat(spacer!.style.height)).toBeGreaterThan(0);
  });
});
