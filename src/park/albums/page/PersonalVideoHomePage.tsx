/*
 * Joins two independent loads about one user: the counters, which decide the state of the whole
 * page, and the paged public videos. The header comes from the owner record passed in, so it needs
 * no request. PagedList receives a wrapped controller, so a pull-down renews both loads.
 */
import type { BabyAggreModel } from '@/common/model/BabyAggreModel';
import type { VideoUser } from '@/common/model/VideoUser';
import { UserManager } from '@/common/manager/UserManager';
import { TextFont } from '@/common/utils/TextFont';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { PagedList } from '@/common/widget/lists/PagedList';
import { useLoad } from '@/common/load/useLoad';
import { usePagedList, type PagedListController } from '@/common/load/usePagedList';
import { PersonalVideoService } from '@/park/albums/service/PersonalVideoService';
import { PersonalVideoTile } from '@/park/albums/widget/PersonalVideoTile';
import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import frame from '@/common/widget/video/VideoHome.module.css';
import styles from './PersonalVideoHomePage.module.css';

const BRAND = 0xfffda809;
const WHITE = 0xffffffff;

/**
 * Either value may be null. A missing owner leaves the name and the picture address empty, and a
 * null userID is passed on to the requests as it is.
 */
export interface PersonalVideoHomePageProps {
  /** The owner's user id: every request is about this user. */
  userID: string | null;
  /** The owner as the video card knew it: picture and name of the header. */
  videoOwner: VideoUser | null;
}

/**
 * Pairs each label with the model field it shows; the array order is the order on screen. Typing
 * the key against BabyAggreModel makes a misspelt field a compile error.
 */
const COUNTERS: readonly [string, keyof BabyAggreModel][] = [
  ['关注', 'gz_num'],
  ['粉丝', 'cover_gz_num'],
  ['获赞', 'cover_dz_num'],
  ['赞过', 'dz_num'],
];

/**
 * Signed out, each counter reads '--'. Otherwise a number is shown as it is and anything else as
 * 0: 12 gives '12', while a missing model or the text '12' gives '0'.
 */
function counterText(counters: BabyAggreModel | null | undefined, key: keyof BabyAggreModel) {
  if (!UserManager.isLogin) return '--';
  const value = counters?.[key];
  return String(typeof value === 'number' ? value : 0);
}

/** Another user's page as an author: picture, name, four counters and the public videos. */
export function PersonalVideoHomePage({ userID, videoOwner }: PersonalVideoHomePageProps) {
  // Keyed by userID, so the counters belong to the user being shown.
  const counters = useLoad({
    load: () => PersonalVideoService.getBabyAggreList({ userID }),
    keys: [userID],
  });
  const videos = usePagedList({
    fetch: (page) => PersonalVideoService.publicVideoList({ userID, page }),
    size: PersonalVideoService.pageSize,
  });
  // A pull-down asks for the counters again as well as the first page.
  const list: PagedListController<MineHomeVideoModel> = {
    ...videos,
    // Just the videos' promise is returned, so the caller waits for the list and not for the
    // counters, which update on their own.
    refresh: () => {
      void counters.refresh();
      return videos.refresh();
    },
  };
  // The counters alone decide: any failure of theirs is "服务异常" for the whole page.
  const state =
    counters.emptyType === EmptyType.loading || counters.emptyType === EmptyType.normal
      ? counters.emptyType
      : EmptyType.serverError;

  // The body is forced to white while loading or failed. In the normal state undefined sets no
  // inline background, so the stylesheet's own shows through behind the white header text.
  return (
    <div className={frame.page}>
      <PageAppBar color={BRAND} foreground={WHITE} />
      <div
        className={frame.body}
        style={{ background: state === EmptyType.normal ? undefined : '#fff' }}
      >
        <EmptyContainer type={state}>
          <div className={styles.head}>
            <div className={styles.avatar}>
              {cachedImage(videoOwner?.photo ?? '', { width: 80, height: 80, radius: 40 })}
            </div>
            <span className={frame.name} style={TextFont.bold(18, WHITE)}>
              {videoOwner?.uname ?? ''}
            </span>
          </div>
          <div className={frame.counters} role="list" aria-label="数据">
            {COUNTERS.map(([label, key]) => (
              <div key={key} className={frame.counter} role="listitem" aria-label={label}>
                <span style={TextFont.bold(18, WHITE)}>{counterText(counters.data, key)}</span>
                <span style={TextFont.medium(13, WHITE)}>{label}</span>
              </div>
            ))}
          </div>
          <div className={frame.sheet}>
            <PagedList
              list={list}
              contentClassName={frame.grid}
              itemKey={(v, i) => v.v_id ?? i}
              renderItem={(v) => <PersonalVideoTile video={v} userID={userID} />}
            />
          </div>
        </EmptyContainer>
      </div>
    </div>
  );
}
