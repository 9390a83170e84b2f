/*
 * Shows a kindergarten's reviews as a paged list with a button to add one. usePagedList owns the
 * loaded pages and asks the service for more; an event on the shared bus makes it load afresh.
 */
import { useEffect } from 'react';
import type { SchoolModel } from '@/common/model/SchoolModel';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { AddReviewButton } from '@/park/school/widget/AddReviewButton';
import { ReviewItem } from '@/park/school/widget/ReviewItem';
import styles from './SchoolProfile.module.css';

export const COMMENT_PAGE_SIZE = 20;

/** All reviews of a kindergarten, page by page. */
export function CommentList({ kid }: { kid: string }) {
  const list = usePagedList({
    // The hook passes page before size, while the service takes them by name.
    fetch: (page, size) => SchoolService.getSituationDetailParkSynopsiEx({ kid, size, page }),
    size: COMMENT_PAGE_SIZE,
  });
  // Taken out of list so that the effect below depends on this function alone and not on the whole
  // list object.
  const { refresh } = list;

  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent, (e) => {
      // The event class is shared by many messages, so the key has to be compared before
      // reloading.
      if (e.key === AppEvents.refreshSchoolCommentList) void refresh();
    });
    // Without this, a closed page would go on refreshing, and a changed refresh would leave the
    // old listener beside the new one.
    return () => EventBusUtils.eventBus.off(sub);
  }, [refresh]);

  return (
    <div className={styles.page}>
      <PageAppBar title="园区评价" />
      <PagedList<SchoolModel>
        list={list}
        className={styles.manualList}
        noMore="没有更多评价了~"
        renderItem={(r) => <ReviewItem review={r} />}
      />
      <AddReviewButton kid={kid} />
    </div>
  );
}
