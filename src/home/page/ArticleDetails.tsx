/*
 * Shows one article with its comments and lets a signed-in user collect it or comment on it. The
 * article and the first comment page are requested together; the paged list then takes over that
 * first reply and fetches later pages itself. One state, worked out from both loads, decides
 * whether the content, a loading view or a failure view is on screen. Collecting and commenting
 * check the sign-in first and change the page only after the server has accepted.
 */
import { useMemo, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ShareManager } from '@/common/manager/ShareManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { CommentModel } from '@/common/model/CommentModel';
import { isNetError, isNoReply } from '@/common/network/NetError';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { CommentInput } from '@/common/widget/inputs/CommentInput';
import { EmptyType } from '@/common/load/EmptyType';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { renderCommentItem } from '@/common/widget/lists/renderCommentItem';
import { renderInputView } from '@/common/widget/inputs/renderInputView';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { usePagedList } from '@/common/load/usePagedList';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { PagedList } from '@/common/widget/lists/PagedList';
import type { ArticleDetailModel } from '@/home/model/ArticleDetailModel';
import { ArticleDetailsService } from '@/home/service/ArticleDetailsService';
import { encodeComment } from '@/common/utils/encodeComment';
import { shortTitle } from '@/home/widget/detailText';
import styles from './ArticleDetails.module.css';
import { loadAll, useLoad } from '@/common/load/useLoad';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

/**
 * Shared by the joined first request and the list, which must agree on what a full page is.
 */
const PAGE_SIZE = ArticleDetailsService.pageSize;

/** The article as the page shows it: the title already shortened. */
interface Shown {
  t_id: string | null;
  title: string;
  content: string;
  photo_x: string;
  catName: string;
  views: number;
}

/**
 * Replaces nulls so the markup needs no checks. A missing view count becomes 1, while a real 0
 * stays 0; `t_id` alone may remain null.
 */
function shownOf(a: ArticleDetailModel): Shown {
  return {
    t_id: a.t_id,
    title: shortTitle(a.title ?? ''),
    content: a.content ?? '',
    photo_x: a.photo_x ?? '',
    catName: a.catName ?? '',
    views: a.views_num ?? 1,
  };
}

/** One article: head with the collect button, the sanitised body, and its comments. */
export function ArticleDetails({ id }: { id: string | null }) {
  const articleId = id ?? '';
  const [collected, setCollected] = useState(false);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  // Holds the first page's promise between the joined load and the list. A ref, because setting it
  // must not cause a render.
  const firstPage = useRef<Promise<CommentModel[]> | null>(null);

  // Details and the first comment page leave together with one map and are joined; the list's
  // first page is that reply.
  const details = useLoad({
    load: () => {
      const params = { aid: articleId, tid: articleId, size: PAGE_SIZE, page: 1 };
      return loadAll({
        article: () => ArticleDetailsService.loadData(params),
        // Stores the promise as well as returning it, so the join and the list wait for the same
        // request.
        comments: () => (firstPage.current = ArticleDetailsService.loadCommentList(params)),
      });
    },
    // Only an explicit true counts as collected; a missing `other` or flag gives false.
    onReply: ({ article: a }) => setCollected(a.other?.is_sc === true),
  });
  const loaded = details.data?.article;
  // Keeps the same object across renders until another article is loaded.
  const article = useMemo(() => (loaded ? shownOf(loaded) : null), [loaded]);

  const comments = usePagedList({
    fetch: (page: number, size: number) => {
      // The stored promise serves one fetch and is then cleared. A later call for page 1, such as
      // the refresh after a comment, therefore sends a new request instead of repeating the old
      // reply. If no promise is waiting, the list asks for itself.
      const first = page === 1 ? firstPage.current : null;
      firstPage.current = null;
      return first ?? ArticleDetailsService.loadCommentList({ aid: articleId, size, page });
    },
    size: PAGE_SIZE,
  });

  const _sendCollect = async () => {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    if (!article) return;
    await guard.run(async () => {
      try {
        // Uses the id from the loaded article, while the comment requests use the id given to the
        // page.
        await ArticleDetailsService.sendCollect({ aid: article.t_id });
        // Flips the current value, as the reply is not read; skipped when the page has gone in the
        // meantime.
        if (guard.mounted()) setCollected((c) => !c);
      } catch {
        // The pipeline has shown the server's message; the button stays as it was.
      }
    });
  };

  // The sign-in check comes before the empty check, so a signed-out user is sent to sign in even
  // with no text.
  const _sendComment = async (text: string) => {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    if (text === '') return;
    await withOverlay('评论中...', async () => {
      try {
        await ArticleDetailsService.sendComment({ aid: articleId, concent: encodeComment(text) });
      } catch (e) {
        // Without a reply the sign-in page is on its way: nothing to say.
        if (!isNoReply(e)) Toasts.show(`评论失败!${isNetError(e) ? e.message : ''}`);
        // Leaves before the success toast and the refresh, so the list stays as it is.
        return;
      }
      Toasts.show('评论成功!');
      // Not awaited, so the overlay does not wait for the reloaded comments.
      if (guard.mounted()) void comments.refresh();
    });
  };

  // The emoji button opens the sheet on the emoji choice without focusing the field; the text
  // entry does the reverse.
  const openCommentSheet = (emoji: boolean) => {
    showModalBottomSheet(
      <CommentInput isAutofocus={!emoji} isEmoji={emoji} onSend={(t) => void _sendComment(t)} />,
      { backgroundColor: 'transparent', label: '写评论' },
    );
  };

  // Does nothing until the article is there and has a title. The title handed over is the
  // shortened one.
  const _tapShare = () => {
    if (!article || article.title === '') return;
    ShareManager.shared.showUI(article.title, article.photo_x, '3', article.t_id);
  };

  // The article alone is not enough: with details normal and comments still loading, `shown` is
  // loading. If the joined load fails, its own state passes through, and comments that are merely
  // empty still count as ready.
  const ready = details.emptyType === EmptyType.normal && comments.emptyType !== EmptyType.loading;
  // The article's load is the page's state view; the comments show "暂无评论~" when there are none.
  const shown =
    ready && article
      ? EmptyType.normal
      : details.emptyType === EmptyType.normal
        ? EmptyType.loading
        : details.emptyType;

  // Row keys join the list's generation and the index, so a new generation builds fresh rows
  // instead of reusing old ones. The input bar appears only in the normal state.
  return (
    <div className={styles.page}>
      <PageAppBar
        actions={
          <TapWidget onTap={_tapShare} role="button" tabIndex={0} aria-label="分享">
            <img className={styles.share} src={assetUrl('images/icon_share.png')} alt="" />
          </TapWidget>
        }
      />
      <PagedList
        list={{ ...comments, emptyType: shown }}
        refreshable={false}
        testId="article-scroll"
        rowsLabel="评论"
        renderItem={(c) => <div role="listitem">{renderCommentItem(c)}</div>}
        itemKey={(_, i) => `${comments.generation}-${i}`}
        header={
          article && (
            <>
              <div className={styles.head}>
                <div className={styles.headText}>
                  <h2
                    className={styles.title}
                    style={TextFont.bold(18, 0xff333333, { lineH: 1.4 })}
                  >
                    {article.title}
                  </h2>
                  <span className={styles.meta} style={TextFont.regular(12, 0xff999999)}>
                    {`文章分类：${article.catName}     ${article.views}人浏览`}
                  </span>
                </div>
                <TapWidget onTap={() => void _sendCollect()} role="button" tabIndex={0}>
                  <span
                    className={styles.collect}
                    style={{
                      background: ColorTool.css(ColorTool.theme.primary),
                      ...TextFont.semiBold(13, 0xffffffff),
                    }}
                  >
                    {collected ? '已收藏' : '收藏'}
                  </span>
                </TapWidget>
              </div>
              <HtmlContent html={article.content} className={styles.body} />
              <h3 className={styles.section} style={TextFont.bold(16, 0xff333333)}>
                精选评论
              </h3>
            </>
          )
        }
        empty={
          <div className={styles.none} style={TextFont.regular(13, 0xff999999)}>
            暂无评论~
          </div>
        }
      />
      {shown === EmptyType.normal && (
        <div className={styles.bar}>
          {renderInputView(
            () => openCommentSheet(true),
            () => openCommentSheet(false),
          )}
        </div>
      )}
    </div>
  );
}
