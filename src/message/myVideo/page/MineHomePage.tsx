/*
 * Shows a video home for the signed-in user or another one, and lets the owner filter, select and
 * bulk-change the videos. The header and the paged list load separately. A successful bulk change
 * is not reloaded: it is recorded as an edit, and each render replays the edits over the loaded
 * videos. A first-page reply replaces the list and so clears edits and selection. The filter lives
 * both in a ref, for requests, and in state, for display.
 */
import { isNoReply } from '@/common/network/NetError';
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import type { BabyAggreModel } from '@/common/model/BabyAggreModel';
import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { UserModel } from '@/common/model/UserModel';
import { useUserProvider } from '@/common/providers/AppProviders';
import { copyText } from '@/common/utils/copyText';
import { Strings } from '@/common/utils/Strings';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BottomSheetUtil } from '@/common/widget/dialogs/BottomSheetUtil';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList, type PagedListController } from '@/common/load/usePagedList';
import { VideoHomeTile } from '@/common/widget/video/VideoHomeTile';
import {
  FILTER_LABELS,
  applyBulk,
  isOtherUsersPage,
  toggleSelection,
  type VideoAction,
  type VideoFilter,
} from '@/message/myVideo/model/mineHome';
import { MineVideoService } from '@/message/myVideo/service/MineVideoService';
import frame from '@/common/widget/video/VideoHome.module.css';
import styles from './MineHomePage.module.css';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

const BRAND = 0xfffda809;
const WHITE = 0xffffffff;

/**
 * Pairs each label with the counter field it shows; the order here is the order on screen.
 */
const COUNTERS: readonly [string, keyof BabyAggreModel][] = [
  ['关注', 'gz_num'],
  ['粉丝', 'cover_gz_num'],
  ['获赞', 'cover_dz_num'],
  ['赞过', 'dz_num'],
];

/**
 * One bulk change the server has accepted. It keeps the filter it was made under, because that
 * decides whether the videos stay: made private, they remain under filter 1 or 2 but leave under
 * 3.
 */
interface BulkEdit {
  filter: VideoFilter;
  action: VideoAction;
  ids: readonly string[];
}

export interface MineHomePageProps {
  /** The route's "key": whose page it is; none for the own page. */
  userID: string | null;
}

/** A user's video home: header, counters and the published videos; the owner manages them. */
export function MineHomePage({ userID }: MineHomePageProps) {
  const userProvider = useUserProvider();
  // Decided once, on the first render, so losing the signed-in user later does not turn the own
  // page into another user's. With own id 10001, the key 10004 gives 10004, and 10001 or no key
  // gives null.
  const [otherId] = useState(() =>
    isOtherUsersPage(userID, UserManager.shared.userModel?.userId ?? null) ? userID : null,
  );
  const own = otherId === null;
  const [manage, setManage] = useState(false);
  // Video ids in the order they were tapped, which is also the order they are sent in.
  const [selection, setSelection] = useState<string[]>([]);
  // Drives the label in the strip; it must change together with filterRef, or the label and the
  // loaded list would disagree.
  const [filter, setFilter] = useState<VideoFilter>(1);
  const [edits, setEdits] = useState<BulkEdit[]>([]);
  // A state value would still be the old one when _tapSelectType refreshes in the same call; the
  // ref already holds the new filter when fetch reads it.
  const filterRef = useRef<VideoFilter>(1);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  const header = useLoad({
    load: {
      user: () => MineVideoService.userInfo(otherId),
      counters: () => MineVideoService.counters(otherId),
    },
    keys: [otherId],
    // Whatever went wrong, the header could not be read.
    failureState: () => EmptyType.serverError,
  });
  // Both parts stay null until loaded, and the header below copes with that by using empty text or
  // 0.
  const user: UserModel | null = header.data.user ?? null;
  const counters: BabyAggreModel | null = header.data.counters ?? null;
  const _loadHeader = header.refresh;

  const videos = usePagedList({
    fetch: (page) =>
      MineVideoService.videos(otherId, filterRef.current, page).catch((e: unknown) => {
        // The filter's loading toast must not outlive a failure; the list shows the failure itself.
        Toasts.hidden();
        // Thrown again so that the list still learns of the failure; swallowing it would make
        // fetch resolve without videos.
        throw e;
      }),
    size: MineVideoService.pageSize,
    // Page 1 is a fresh list from the server, so earlier edits must not be replayed on it. Later
    // pages add to the list on screen and leave edits and selection alone.
    onReply: (_, page) => {
      Toasts.hidden();
      if (page === 1) {
        setEdits([]);
        setSelection([]);
      }
    },
  });
  // Replays the edits oldest first without touching videos.items. Under filter 1, making video 61
  // private and then deleting it first gives a copy with state 2, then drops it.
  const items = edits.reduce<readonly MineHomeVideoModel[]>(
    (list, e) => applyBulk(list, e.filter, e.action, e.ids),
    videos.items,
  );
  // The same controller as the hook's, except that the list shows the edited items and its refresh
  // reloads the header as well.
  const list: PagedListController<MineHomeVideoModel> = {
    ...videos,
    items,
    // The header is not waited for: the returned promise ends with the video list alone.
    refresh: () => {
      void _loadHeader();
      return videos.refresh();
    },
  };

  const _tapSelectType = () =>
    BottomSheetUtil.bottomSheetUtil(FILTER_LABELS, (i) => {
      // The sheet reports a position from 0 and the filters count from 1, so position 1, '私密',
      // becomes filter 2.
      const next = (i + 1) as VideoFilter;
      // Choosing the current filter again sends no request.
      if (next === filterRef.current) return;
      // Has to come before the refresh, since fetch reads the ref when it builds the request.
      filterRef.current = next;
      setFilter(next);
      void withOverlay('努力加载中...', () => videos.refresh());
    });

  const _tapEditVideo = () => {
    setManage((m) => !m);
    // Cleared both on entering and on leaving, so a selection never outlives its round of
    // managing.
    setSelection([]);
  };

  const _tapSelectItem = (video: MineHomeVideoModel) => {
    if (manage) {
      // A video without an id can be neither selected nor sent, and in manage mode a tap never
      // opens a video.
      if (video.v_id !== null) setSelection((s) => toggleSelection(s, video.v_id!));
      return;
    }
    // Despite its name this is a user id, not a flag: the route's id if there is one, else the
    // signed-in user's. When there is neither, the key is left out of the arguments.
    const isSelf = userID ?? UserManager.shared.userModel?.userId ?? null;
    NavigatorManager.shared.onJumpTo(RouteStatus.mineVideoShortPage, {
      vid: video.v_id,
      ...(isSelf ? { isSelf } : {}),
    });
  };

  const _sendVideoState = (action: VideoAction) => {
    if (selection.length === 0) return;
    // The same array is sent and later recorded. Taps made meanwhile build new arrays, so they
    // cannot change it.
    const ids = selection;
    // Read before the request, because the filter may be changed while the reply is awaited.
    const atFilter = filterRef.current;
    void guard.run(async () => {
      await withOverlay('请求中', async () => {
        try {
          await MineVideoService.sendVideoState(ids, action);
        } catch (e) {
          // Without a reply the sign-in page is on its way: only the overlay ends.
          if (!isNoReply(e)) Toasts.show('处理失败');
          // No edit is recorded and the selection is kept, so the user can try the same action
          // again.
          return;
        }
        // The page may have been left during the request; then there is nothing to update and no
        // toast to show.
        if (!guard.mounted()) return;
        // Appends to the latest edits rather than to those this handler saw when it was tapped,
        // which may be out of date after the wait.
        setEdits((e) => [...e, { filter: atFilter, action, ids }]);
        setSelection([]);
        Toasts.show('处理完成');
      });
    });
  };

  // Signed out, the icon leads to the sign-in page instead of the message centre.
  const _tapMessage = () =>
    NavigatorManager.shared.onJumpTo(UserManager.isLogin ? RouteStatus.message : RouteStatus.login);

  const _tapProfile = () => {
    // On another user's page, or signed out, a tap on the photo or name does nothing.
    if (own && UserManager.isLogin) NavigatorManager.shared.onJumpTo(RouteStatus.mineInfoPage);
  };

  // On the own page name and photo come from the shared user, so a change there shows without
  // reloading the header. The VIP level, code and signature come from the loaded user on either
  // page.
  const shownUser = own ? userProvider.userModel : user;
  const signedIn = UserManager.isLogin;
  const counterText = (key: keyof BabyAggreModel) => {
    // Depends on the viewer being signed in, not on whose page it is: signed out, every counter
    // reads '--'.
    if (!signedIn) return '--';
    const value = counters?.[key];
    // A missing or non-number counter shows as 0.
    return String(typeof value === 'number' ? value : 0);
  };

  // The tile gets null for selected outside manage mode and true or false inside it, which
  // separates "not selectable now" from "not selected". The filter, the manage switch and the
  // action bar need own, so another user's page never enters manage mode. A video without an id
  // uses its position as its key.
  return (
    <div className={frame.page}>
      <PageAppBar
        color={BRAND}
        foreground={WHITE}
        actions={
          <TapWidget className={styles.message} role="button" aria-label="消息" onTap={_tapMessage}>
            <img src={assetUrl('images/icon_mssage.png')} alt="" />
          </TapWidget>
        }
      />
      <div className={frame.body}>
        <EmptyContainer type={header.emptyType} onTap={header.reload}>
          <div className={styles.head}>
            <TapWidget className={styles.avatar} onTap={_tapProfile}>
              {cachedImage(shownUser?.photo ?? '', { width: 70, height: 70, radius: 35 })}
            </TapWidget>
            <div className={styles.lines}>
              <TapWidget className={styles.nameRow} onTap={_tapProfile}>
                <span className={frame.name} style={TextFont.bold(18, WHITE)}>
                  {shownUser?.uname ?? ''}
                </span>
                <span className={styles.vip} style={TextFont.medium(11, BRAND)}>
                  {user?.level_vip === null || user?.level_vip === undefined
                    ? ''
                    : `VIP${user.level_vip}`}
                </span>
              </TapWidget>
              <div className={styles.line}>
                <TapWidget onTap={_tapProfile} style={TextFont.regular(13, WHITE)}>
                  {`个人识别码：${user?.recom_code ?? ''}`}
                </TapWidget>
                <TapWidget
                  role="button"
                  style={TextFont.medium(13, WHITE)}
                  onTap={() => void copyText(user?.recom_code ?? '')}
                >
                  {'  复制  '}
                </TapWidget>
              </div>
              <span className={styles.line} style={TextFont.regular(13, WHITE)}>
                {`个性签名：${Strings.transEmptyNullStr(user?.personal, '暂无')}`}
              </span>
            </div>
          </div>
          <div className={frame.counters} role="list" aria-label="数据">
            {COUNTERS.map(([label, key]) => (
              <div key={key} className={frame.counter} role="listitem" aria-label={label}>
                <span style={TextFont.bold(18, WHITE)}>{counterText(key)}</span>
                <span style={TextFont.medium(13, WHITE)}>{label}</span>
              </div>
            ))}
          </div>
          <div className={frame.sheet}>
            <div className={styles.strip}>
              {own && (
                <>
                  <TapWidget
                    className={styles.filter}
                    role="button"
                    aria-label="筛选"
                    onTap={_tapSelectType}
                    style={TextFont.medium(14, 0xff333333)}
                  >
                    {FILTER_LABELS[filter - 1]}
                    <img
                      className={styles.filterArrow}
                      src={assetUrl('images/arrow_down_solid.png')}
                      alt=""
                    />
                  </TapWidget>
                  <TapWidget
                    role="button"
                    onTap={_tapEditVideo}
                    style={TextFont.medium(14, 0xff333333)}
                  >
                    {manage ? '完成' : '管理'}
                  </TapWidget>
                </>
              )}
            </div>
            <PagedList
              list={list}
              contentClassName={frame.grid}
              itemKey={(v, i) => v.v_id ?? i}
              renderItem={(v) => (
                <VideoHomeTile
                  video={v}
                  selected={manage ? v.v_id !== null && selection.includes(v.v_id) : null}
                  onTap={() => _tapSelectItem(v)}
                />
              )}
            />
            {own && manage && (
              <div className={styles.actions} role="toolbar" aria-label="管理">
                <span className={styles.count} style={TextFont.regular(14, 0xff333333)}>
                  选中<span style={TextFont.bold(14, 0xffff3b30)}>{selection.length}</span>项
                </span>
                <TapWidget className={styles.light} role="button" onTap={() => _sendVideoState(1)}>
                  设为公开
                </TapWidget>
                <TapWidget className={styles.light} role="button" onTap={() => _sendVideoState(2)}>
                  设为私密
                </TapWidget>
                <TapWidget className={styles.strong} role="button" onTap={() => _sendVideoState(0)}>
                  删除
                </TapWidget>
              </div>
            )}
          </div>
        </EmptyContainer>
      </div>
    </div>
  );
}
