/*
 * Loads a kindergarten's profile, rating summary and reviews as one unit and shows them on a
 * single page. useLoad owns the data and the empty state, and render reads only the finished
 * bundle. An event on the bus refreshes the page after an edit, and users with management options
 * get a button that leads to the editor.
 */
import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SchoolModel } from '@/common/model/SchoolModel';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { AddReviewButton } from '@/park/school/widget/AddReviewButton';
import { ReviewItem } from '@/park/school/widget/ReviewItem';
import styles from './SchoolProfile.module.css';

/**
 * Set as a whole when all three requests have succeeded, so the profile is never shown beside the
 * reviews of another load.
 */
interface Shown {
  intro: SchoolModel;
  tags: string[];
  reviews: SchoolModel[];
}

/**
 * The recorded metrics are read only once they exist; until then the window's width stands in.
 */
function screenWidth(): number {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().width : window.innerWidth;
}

/**
 * Listed in display order. The label doubles as the React key, so each must be unique; a null
 * value leaves the label with no text after it.
 */
const LINES: { label: string; of: (m: SchoolModel) => string | null }[] = [
  { label: '园区名称:  ', of: (m) => m.name },
  { label: '园区理念:  ', of: (m) => m.idea },
  { label: '园区特色:  ', of: (m) => m.charact },
  { label: '园区简介:  ', of: (m) => m.synopsi },
];

/** A kindergarten's profile with its approval rate, tags and reviews. */
export function SchoolDetail({ kid }: { kid: string }) {
  const detail = useLoad({
    // The requests run one after another, each awaited through step. A rejection in any of them
    // skips the return, so no partial result is produced.
    load: async (step): Promise<Shown> => {
      const params = { kid };
      const intro = await step(SchoolService.getSituationDetail(params));
      const summary = await step(SchoolService.getSituationDetaildpTitle(params));
      // The summary travels inside the profile model: the approval rate in the reviews heading is
      // read from intro.childModel.
      intro.childModel = summary;
      // A missing label list gives no tags, while a null entry within it becomes an empty tag: [{
      // name: 'A' }, null] turns into ['A', ''].
      const tags = (summary.label_dp ?? []).map((l) => l?.name ?? '');
      const reviews = await step(SchoolService.getSituationDetailParkSynopsiEx(params));
      return { intro, tags, reviews };
    },
    keys: [kid],
    // A later load keeps what is shown; only a first load shows the failure.
    failureState: (e, shown) => (shown === EmptyType.normal ? shown : emptyTypeOfError(e)),
  });
  const shown = detail.data;
  const load = detail.refresh;

  // Reacts only to the pair SchoolDetailRefresh and 'All', which the introduction editor emits
  // after a save. The cleanup removes the old subscription whenever load changes or the page goes
  // away; without it one event would start several loads.
  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent, (e) => {
      if (e.key === AppEvents.SchoolDetailRefresh && e.value === 'All') void load();
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [load]);

  // Prefers the id from the loaded profile and falls back to the prop, since the button can be
  // tapped before anything has loaded.
  const manage = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.editSchoolDetail, {
      kid: shown?.intro.kid ?? kid,
    });

  // UserManager.hasOptions is read during render and is not React state, so a change shows up only
  // at the next render. The main picture keeps a 10:6 shape: a width of 375 gives a height of 225.
  // The add-review button does not depend on the loaded data, unlike the profile above it.
  return (
    <div className={styles.page}>
      <PageAppBar
        title="教学简介"
        actions={
          UserManager.hasOptions ? (
            <TapWidget className={styles.action} role="button" tabIndex={0} onTap={manage}>
              管理
            </TapWidget>
          ) : null
        }
      />
      <EmptyContainer type={detail.emptyType} onTap={detail.reload}>
        {shown && (
          <main className={styles.body}>
            {cachedImage(shown.intro.photo_d, {
              width: screenWidth(),
              height: screenWidth() * 0.6,
              alt: '园区主图',
              fetchPriority: 'high',
            })}
            <section className={styles.profile} aria-label="园区简介">
              {LINES.map(({ label, of }) => (
                <p key={label} className={styles.line}>
                  <b>{label}</b>
                  {of(shown.intro) ?? ''}
                </p>
              ))}
            </section>
            <section className={styles.reviews} aria-label="园区评价">
              <div className={styles.heading}>
                <span className={styles.bar} />
                <span className={styles.headingText}>园区评价</span>
                <span className={styles.rate}>好评率{shown.intro.childModel?.rate ?? ''}</span>
              </div>
              <div className={styles.tags}>
                {shown.tags.map((t, i) => (
                  <span key={i} className={styles.tag}>
                    {t}
                  </span>
                ))}
              </div>
              {shown.reviews.map((r, i) => (
                <ReviewItem key={i} review={r} />
              ))}
            </section>
          </main>
        )}
        <AddReviewButton kid={kid} />
      </EmptyContainer>
    </div>
  );
}
