/*
 * Checks the upload name and the photo limit as plain functions of their arguments, with no clock
 * or user to fake.
 */
import { canAddCommentPhoto, commentPhotoName } from './commentPhotos';

describe('the older comment photos', () => {
  it.each<[string | null, string]>([
    ['10086', '1700000000000' + '10086.png'],
    ['ab_C-9', '1700000000000ab_C-9.png'],
    ['../x/y', '1700000000000xy.png'],
    ['a"\r\nb.png', '1700000000000abpng.png'],
    [null, '1700000000000.png'],
  ])('uid %j names the upload %j', (uid, name) => {
    expect(commentPhotoName(1700000000000, uid)).toBe(name);
  });

  // Running uploads count like shown photos: 4 + 1 = 5 leaves room under 6, 4 + 2 = 6 does not.
  it.each([
    [0, 0, true],
    [5, 0, true],
    [6, 0, false],
    [4, 1, true],
    [4, 2, false],
    [5, 1, false],
  ])('%i shown and %i uploading: the add tile shows: %s', (shown, pending, shows) => {
    expect(canAddCommentPhoto(shown, pending)).toBe(shows);
  });
});
