/*
 * Tests the full picture gallery through `showPhotoViewGallery`: its position text, its pictures
 * and its close button. Each opened gallery is a modal with an entry in `OverlayRegistry`, which
 * the teardown closes before waiting for the DOM to clear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { showPhotoViewGallery } from './PhotoViewGalleryPage';

const IMAGES = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8790/static/pic/banner${n}.png`);

describe('PhotoViewGalleryPage', () => {
  afterEach(async () => {
    act(() => {
      while (OverlayRegistry.shared.closeTop());
    });
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  it('opened at position 2 of 5, reads "3/5"; one picture reads "1/1"', async () => {
    // The index counts from 0 and the text from 1, so index 2 reads "3/5".
    act(() => void showPhotoViewGallery(IMAGES, 2));
    expect(screen.getByRole('status', { name: '图片位置' })).toHaveTextContent('3/5');
    expect(document.querySelectorAll('img')).toHaveLength(5);
    act(() => OverlayRegistry.shared.closeTop());
    // The first gallery must be gone before the second opens, or the status query could match two
    // elements.
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
    act(() => void showPhotoViewGallery(IMAGES.slice(0, 1), 0));
    expect(screen.getByRole('status', { name: '图片位置' })).toHaveTextContent('1/1');
  });

  it('the close button closes the gallery and nothing else', async () => {
    act(() => void showPhotoViewGallery(IMAGES, 0));
    // The count goes from 1 to 0, so the gallery adds and removes exactly one entry.
    expect(OverlayRegistry.shared.count).toBe(1);
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(OverlayRegistry.shared.count).toBe(0);
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull(), {
      timeout: 2000,
    });
  });
});
