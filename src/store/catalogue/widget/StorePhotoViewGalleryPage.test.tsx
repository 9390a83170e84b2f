/*
 * Opens the pager through its public function and checks which page it starts on and what each way
 * of closing reports. Overlays live in a shared registry outside the rendered tree, so each test
 * has to leave it empty for the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { BreedModel } from '@/store/catalogue/model/BreedModel';
import { showStorePhotoViewGallery } from './StorePhotoViewGalleryPage';

const SPECS = ['a', 'b', 'c'].map((id) =>
  Object.assign(new BreedModel(), { guige_id: id, name: `规格${id}`, img: `http://x/${id}.png` }),
);

describe('StorePhotoViewGalleryPage', () => {
  afterEach(async () => {
    act(() => {
      // Closes until the registry has nothing left to close.
      while (OverlayRegistry.shared.closeTop());
    });
    // The closed pager's elements can outlast its registry entry, so the next test waits until
    // they are gone.
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull(), {
      timeout: 2000,
    });
  });

  it.each([
    ['the chosen specification', 'b', '2/3', '规格b', 1],
    ['an id no entry has: the first', 'zz', '1/3', '规格a', 0],
  ])('opens on %s; the close icon reports the page', (_, id, position, name, index) => {
    // The report counts from 0 while the counter on screen starts at 1: "2/3" is reported as 1.
    const closed: number[] = [];
    act(() => void showStorePhotoViewGallery(SPECS, id, (i) => closed.push(i)));
    expect(screen.getByRole('status', { name: '图片位置' })).toHaveTextContent(position);
    expect(screen.getByRole('note', { name: '图片名称' })).toHaveTextContent(name);
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(closed).toEqual([index]);
    expect(OverlayRegistry.shared.count).toBe(0);
  });

  it('the back key closes it without a report', () => {
    const closed: number[] = [];
    act(() => void showStorePhotoViewGallery(SPECS, 'c', (i) => closed.push(i)));
    act(() => void OverlayRegistry.shared.closeTop());
    expect(OverlayRegistry.shared.count).toBe(0);
    expect(closed).toEqual([]);
  });
});
