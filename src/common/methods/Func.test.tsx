/*
 * Opens the gallery through Func and the registered row; the 0-based index 1 of three pictures
 * must show as 2/3.
 */
import { act, screen } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { Func } from './Func';

it('the gallery opens through the row the root registered, at the given picture', async () => {
  act(() => Func.showModalPhotoViewGallery(['a.png', 'b.png', 'c.png'], 1));
  expect(await screen.findByRole('status', { name: '图片位置' })).toHaveTextContent('2/3');
  act(() => void OverlayRegistry.shared.closeTop());
});
