import { cachedImage } from './cachedImage';
import { changeStatusBar } from './changeStatusBar';
import { renderCommentItem } from './renderCommentItem';
import { renderInputView } from './renderInputView';
import { searchToTagRed } from './searchToTagRed';

/** The shared view functions under the library name the pages call them by. */
export const viewUtil = {
  cachedImage,
  changeStatusBar,
  searchToTagRed,
  renderCommentItem,
  renderInputView,
} as const;
