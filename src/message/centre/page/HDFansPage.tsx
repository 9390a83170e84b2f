/*
 * Shows the followers in two sections and lets the user follow each one back. One load fetches
 * both lists; null entries are dropped both when deciding whether the page is empty and when
 * drawing it. The follow state lives in the loaded records themselves: a row changes its own
 * record once the server has answered and then redraws itself, without loading the lists again.
 */
import { useReducer } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OtherModel } from '@/common/model/OtherModel';
import { isNoReply } from '@/common/network/NetError';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { tapWindow } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import type { HDFansModel } from '@/message/centre/model/HDFansModel';
import type { HDSectionFansModel } from '@/message/centre/model/HDSectionFansModel';
import { MessageService } from '@/message/centre/service/MessageService';
import noticeStyles from './NoticePages.module.css';
import styles from './HDFansPage.module.css';

/**
 * Treats a missing list as empty and drops null entries, keeping the order. The records are passed
 * on by reference, so a change made by a row stays in the loaded data.
 */
const present = (list: (HDFansModel | null)[] | null): HDFansModel[] =>
  (list ?? []).filter((f): f is HDFansModel => f !== null);

/**
 * Draws one follower and owns the switching of its follow state. Missing user details fall back to
 * empty text, and a missing "other" counts as not following.
 */
function FanRow({ fan }: { fan: HDFansModel }) {
  // The record is changed in place, which React does not notice, so the row needs its own way to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = useSubmitGuard();
  const user = fan.sourceUserInfo;
  // Read at render time, so the tap handler works from the state the user saw: if it is true, the
  // tap reports an unfollow and stores false.
  const following = fan.other?.is_gz === true;

  // The server switches the follow, so a tap while one is under way, or within the
  // double-tap window of the last, is ignored.
  const _tapFollow = () =>
    void guard.run(
      async () => {
        try {
          // The request names just the user and no wanted state, so sending it twice would undo
          // the first switch.
          await MessageService.switchFollow(user?.uid ?? '');
        } catch (e) {
          // Without a reply the sign-in page is on its way: nothing to say.
          if (!isNoReply(e)) Toasts.error('关注失败');
          // Leaving here keeps the record and the label as they were after a failed request.
          return;
        }
        Toasts.success(following ? '取消关注成功' : '关注成功');
        // A row that came without this record gets one now, so the new state has somewhere to
        // live.
        fan.other ??= new OtherModel();
        fan.other.is_gz = !following;
        // The answer can arrive after the row has gone; the record is still updated, but no redraw
        // is asked for.
        if (guard.mounted()) redraw();
      },
      { until: tapWindow() },
    );

  return (
    <div className={styles.row} role="listitem" aria-label={user?.uname ?? ''}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="主页"
        onClick={() => {
          // Without user details there is no id to open, so the tap does nothing.
          if (user) NavigatorManager.shared.onJumpTo(RouteStatus.mineHomePage, { key: user.uid });
        }}
      >
        {cachedImage(user?.photo, { width: 46, height: 46, radius: 23 })}
      </button>
      <div className={styles.middle}>
        <span className={styles.cut} style={TextFont.bold(15, 0xff333333)}>
          {user?.uname ?? ''}
        </span>
        <span className={styles.cut} style={TextFont.regular(12, 0xff999999)}>
          {user?.personal ?? ''}
        </span>
      </div>
      <button
        type="button"
        className={styles.follow}
        style={TextFont.medium(12, following ? 0xff666666 : 0xfffda809)}
        onClick={_tapFollow}
      >
        <img
          src={assetUrl(following ? 'images/icon_swap.png' : 'images/icon_plus_black.png')}
          alt=""
        />
        {following ? ' 相互关注' : ' 关注'}
      </button>
    </div>
  );
}

/**
 * Disappears entirely, title included, when it has no followers. Its rows are keyed by position,
 * which relies on the list keeping its order while shown.
 */
function Section({ title, fans }: { title: string; fans: HDFansModel[] }) {
  if (fans.length === 0) return null;
  return (
    <section aria-label={title}>
      <div className={styles.title} style={TextFont.medium(13, 0xff999999)}>
        {title}
      </div>
      <div role="list">
        {fans.map((f, i) => (
          <FanRow key={i} fan={f} />
        ))}
      </div>
    </section>
  );
}

/** The user's followers, new ones first, each with a follow-back button. Loaded once. */
export function HDFansPage() {
  const load = useLoad<HDSectionFansModel>({
    load: () => MessageService.loadFollowers(),
    // Filters as the drawing does, so a reply holding nothing but null entries counts as empty
    // instead of showing a blank page.
    isEmpty: (s) => present(s.newFollow).length === 0 && present(s.follow).length === 0,
  });
  const data = load.data;
  return (
    <div className={noticeStyles.page}>
      <PageAppBar title="粉丝" />
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        {data && load.emptyType === EmptyType.normal && (
          <div className={styles.scroll}>
            <Section title="新增粉丝" fans={present(data.newFollow)} />
            <Section title="全部粉丝" fans={present(data.follow)} />
          </div>
        )}
      </EmptyContainer>
    </div>
  );
}
