/*
 * Shows a video's comments as a paged list and lets the user write a new one. The bar at the
 * bottom opens an input in a second sheet, whose text comes back to `_sendComment`. That posts it
 * under a loading overlay, then tells the parent and reloads the list. The list state is held
 * here, so the sender and the visible list work on the same pages.
 */
import { UserManager } from '@/common/manager/UserManager';
import type { CommentModel } from '@/common/model/CommentModel';
import { isNetError, isNoReply } from '@/common/network/NetError';
import { VideoService } from '@/common/service/VideoService';
import { encodeComment } from '@/common/utils/encodeComment';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { CommentInput } from '@/common/widget/inputs/CommentInput';
import { renderInputView } from '@/common/widget/inputs/renderInputView';
import { PagedList } from '@/common/widget/lists/PagedList';
import { renderCommentItem } from '@/common/widget/lists/renderCommentItem';
import { usePagedList } from '@/common/load/usePagedList';
import styles from './VideoComment.module.css';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

export interface VideoCommentProps {
  vid: string;
  /** After each comment the server took. */
  onSent: () => void;
}

function VideoCommentAppBar() {
  // The sheet's route comes from context; where there is none, tapping the cross does nothing.
  const route = useModalRoute();
  return (
    <div className={styles.head}>
      <span style={TextFont.bold(16, 0xff333333)}>评论</span>
      <TapWidget onTap={() => route?.close()} role="button" tabIndex={0} aria-label="关闭">
        <img className={styles.close} src={assetUrl('images/icon_close.png')} alt="" />
      </TapWidget>
    </div>
  );
}

/** The comments of one short video in a bottom sheet, with the bar that writes one. */
export function VideoComment({ vid, onSent }: VideoCommentProps) {
  const withOverlay = useLoadingOverlay();
  const list = usePagedList({
    fetch: (page) => VideoService.loadCommentList({ vid, page }),
  });

  const _sendComment = async (text: string) => {
    // Signed-out users and empty text end here silently, before any overlay or request. Text made
    // only of spaces still passes.
    if (!UserManager.isLogin || text === '') return;
    await withOverlay('评论中...', async () => {
      try {
        await VideoService.sendComment({ vid, concent: encodeComment(text) });
      } catch (e) {
        // Without a reply the sign-in page is on its way: nothing to say.
        if (!isNoReply(e)) Toasts.show(`评论失败!${isNetError(e) ? e.message : ''}`);
        // Leaves only the overlay's callback, and so skips the success toast, `onSent` and the
        // refresh.
        return;
      }
      Toasts.show('评论成功!');
      onSent();
      // Not awaited, so the overlay's callback ends without waiting for the reloaded comments.
      void list.refresh();
    });
  };

  // The first handler given to the bar passes (false, true), opening the input with emoji and no
  // autofocus; the second uses the defaults, autofocus without emoji.
  const _tapComment = (isAutofocus = true, isEmoji = false) => {
    showModalBottomSheet(
      <CommentInput
        isAutofocus={isAutofocus}
        isEmoji={isEmoji}
        onSend={(t) => void _sendComment(t)}
      />,
      { backgroundColor: 'transparent', label: '写评论' },
    );
  };

  return (
    <div className={styles.sheet}>
      <VideoCommentAppBar />
      <PagedList<CommentModel>
        list={list}
        renderItem={(c) => <div role="listitem">{renderCommentItem(c)}</div>}
      />
      <div className={styles.bar}>
        {renderInputView(
          () => _tapComment(false, true),
          () => _tapComment(),
        )}
      </div>
    </div>
  );
}
