import { cachedImage } from '@/common/widget/images/cachedImage';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { renderCommentItem } from '@/common/widget/lists/renderCommentItem';
import { renderInputView } from '@/common/widget/inputs/renderInputView';
import { searchToTagRed } from '@/common/widget/content/searchToTagRed';

/** The shared view functions under the library name the pages call them by. */
export const viewUtil = {
  cachedImage,
  changeStatusBar,
  searchToTagRed,
  renderCommentItem,
  renderInputView,
} as const;
