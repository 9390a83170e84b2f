/*
 * Lists a kindergarten's talent shows page by page and opens the long video page for the card
 * tapped. The sign-in hook decides what stands below the app bar: its prompt when there is one,
 * otherwise the list. Both hooks depend on each other: signing in reloads the list, and the list's
 * fetch asks the service only when signed in.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { SchoolModel } from '@/common/model/SchoolModel';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { FILL } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';
import videoStyles from './AlbumVideo.module.css';

/** A read-only list of the kindergarten's talent shows. */
export function CaiYiDetail({ kid }: { kid: string }) {
  // The callback names `list` before its declaration below. That works only because it runs later;
  // calling it during this render's hook call would throw.
  const { signedIn, prompt } = useAlbumSignIn(() => list.reload());
  const list = usePagedList({
    size: 20,
    // While signed out the fetch returns a promise that never settles, so the list gets neither
    // records nor an error from it. An empty array would read as a kindergarten without shows, and
    // a rejection as a failed load. The reload after sign-in is what asks again.
    fetch: (page, size) =>
      signedIn
        ? SchoolService.getSituationTalentList({ kid, size, page })
        : new Promise<SchoolModel[]>(() => {}),
  });
  // Record fields may be missing: texts fall back to "", while the user photo and the subName tag
  // are left out altogether.
  return (
    <div className={styles.page}>
      <PageAppBar title="才艺秀" />
      {prompt ?? (
        <>
          <PagedList
            list={list}
            itemKey={(r, i) => `${i}-${r.k_vid ?? ''}`}
            renderItem={(record) => (
              <button
                type="button"
                className={videoStyles.caiYiCard}
                aria-label={record.title ?? ''}
                onClick={() =>
                  NavigatorManager.shared.onJumpTo(RouteStatus.videoLongDetail, {
                    key: record.k_vid ?? '',
                    showDetail: true,
                  })
                }
              >
                {cachedImage(record.photo_x, { style: FILL, alt: '' })}
                <span className={videoStyles.caiYiTop}>
                  {record.user?.photo ? <img src={record.user.photo} alt="" /> : null}
                  <span className={videoStyles.caiYiNames}>
                    <span>{record.title ?? ''}</span>
                    <span>{record.label ?? ''}</span>
                  </span>
                  {record.subName ? (
                    <span className={videoStyles.caiYiTag}>{record.subName}</span>
                  ) : null}
                </span>
                <span className={videoStyles.caiYiBottom}>
                  <span>{record.content ?? ''}</span>
                  <span>{record.video_length ?? ''}</span>
                </span>
              </button>
            )}
          />
        </>
      )}
    </div>
  );
}
