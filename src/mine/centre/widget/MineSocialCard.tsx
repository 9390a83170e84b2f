/*
 * Shows a tappable entry to the circle page with four figures beside it. The entry goes through
 * signInFirst, while the figures have no tap of their own. Their text comes from counterText, and
 * MineFigure draws it with this card's classes.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { MineFigure, counterText } from './MineFigure';
import { jump, signInFirst } from './signInFirst';
import styles from './MineSocialCard.module.css';

export interface MineSocialCardProps {
  signedIn: boolean;
  /** The baby circle's counters; null before they arrive. */
  babyCount: BabyAggreModel | null;
}

/**
 * Made once for the module, so the figures share one object across renders.
 */
const FIGURE = { value: styles.figureValue, label: styles.figureLabel };

/** The baby circle's entry and its four social counters. */
export function MineSocialCard({ signedIn, babyCount }: MineSocialCardProps) {
  // The whole reply goes to counterText along with the single number: a missing reply gives "--",
  // while a null counter inside a loaded reply gives "0".
  return (
    <section className={styles.social} aria-label="宝宝圈">
      <TapWidget
        className={styles.circle}
        role="button"
        tabIndex={0}
        onTap={signInFirst(() => jump(RouteStatus.mineHomePage))}
      >
        <span className={styles.circleIcon} aria-hidden>
          <RightOutline />
        </span>
        <span className={styles.circleLabel}>宝宝圈</span>
      </TapWidget>
      <span className={styles.vDivider} />
      {(
        [
          ['关注', babyCount?.gz_num],
          ['粉丝', babyCount?.cover_gz_num],
          ['获赞', babyCount?.cover_dz_num],
          ['赞过', babyCount?.dz_num],
        ] as const
      ).map(([label, n]) => (
        <div key={label} className={styles.socialFigure}>
          <MineFigure value={counterText(signedIn, babyCount, n)} label={label} classes={FIGURE} />
        </div>
      ))}
    </section>
  );
}
