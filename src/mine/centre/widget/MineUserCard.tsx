/*
 * Draws the user card of the personal page: avatar and name row on top, four counters below. Name,
 * level and the displayed code come from the user prop, while the photo, the copied code and the
 * promotion check read UserManager.shared directly. Nothing here subscribes to the manager, so the
 * photo follows it only when the parent renders the card again.
 */
import { UserManager } from '@/common/manager/UserManager';
import type { UserModel } from '@/common/model/UserModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { copyText } from '@/common/utils/copyText';
import { Strings } from '@/common/utils/Strings';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { CountModel } from '@/mine/shared/model/CountModel';
import { MineFigure, counterText } from './MineFigure';
import { jump, signInFirst } from './signInFirst';
import styles from './MineUserCard.module.css';

export interface MineUserCardProps {
  /**
   * Chooses between the name block and the sign-in prompt, and also decides whether the photo and
   * the counters show real values.
   */
  signedIn: boolean;
  /** The user as the user holder publishes it. */
  user: UserModel | null;
  /** The counters' reply; null before one arrives. */
  count: CountModel | null;
}

const FIGURE = { value: styles.figureValue, label: styles.figureLabel };

/**
 * One handler can serve the whole module because nothing is captured early: signInFirst checks the
 * sign-in state at the tap, and the body reads the user then too.
 */
const _tapPromote = signInFirst(() => {
  // The second gate after sign-in: a signed-in user whose market_type does not pass stays on this
  // page.
  if (Strings.judgeIdentityBool(UserManager.shared.userModel?.market_type)) {
    jump(RouteStatus.promotePage);
  }
});

/** The user card on the orange block: avatar, name, code and the four counters. */
export function MineUserCard({ signedIn, user, count }: MineUserCardProps) {
  // A missing level counts as 0, which hides the badge; it is drawn from 1 up, so level 2 reads
  // "VIP2".
  const level = user?.level_vip ?? 0;
  // While signed out the path is empty even if the manager still holds a user, so that user's
  // photo is not shown.
  const photo = signedIn ? (UserManager.shared.userModel?.photo ?? '') : '';
  // Binds the two arguments the four counters share. Signed in with a loaded reply, 12 reads "12"
  // and null reads "0"; otherwise the text is "--".
  const counter = (n: number | null | undefined) => counterText(signedIn, count, n);
  // The signed-out prompt needs no handler of its own: the row's tap is wrapped in signInFirst,
  // which opens the sign-in page in place of the home page. Of the counters, the first and the
  // last can be tapped, and the middle two are plain figures.
  return (
    <section className={styles.userCard} aria-label="用户信息">
      <div className={styles.userRow}>
        <TapWidget
          className={styles.userMain}
          role="button"
          tabIndex={0}
          onTap={signInFirst(() => jump(RouteStatus.mineHomePage))}
        >
          <span className={styles.avatar}>{cachedImage(photo, { alt: '头像' })}</span>
          {signedIn ? (
            <span className={styles.userText}>
              <span className={styles.nameRow}>
                <span className={styles.name}>{`${user?.uname ?? ''} `}</span>
                {level >= 1 && <span className={styles.vip}>{`VIP${level}`}</span>}
              </span>
              <span className={styles.code}>
                {`个人识别码：${user?.recom_code ?? ''}`}
                <TapWidget
                  className={styles.copy}
                  role="button"
                  tabIndex={0}
                  aria-label="复制识别码"
                  onTap={() => void copyText(UserManager.shared.userModel?.recom_code ?? null)}
                >
                  {'  复制  '}
                </TapWidget>
              </span>
            </span>
          ) : (
            <span className={styles.userText}>
              <span className={styles.name}>登录 / 注册</span>
            </span>
          )}
        </TapWidget>
        <TapWidget
          className={styles.arrow}
          role="button"
          tabIndex={0}
          aria-label="个人资料"
          onTap={signInFirst(() => jump(RouteStatus.mineInfoPage))}
        >
          <img src={assetUrl('images/arrow_right_bg.png')} alt="" draggable={false} />
        </TapWidget>
      </div>
      <div className={styles.counters}>
        <TapWidget className={styles.figure} role="button" tabIndex={0} onTap={_tapPromote}>
          <MineFigure value={counter(count?.extension_num)} label="推广" classes={FIGURE} />
        </TapWidget>
        <div className={styles.figure}>
          <MineFigure value={counter(count?.jifen)} label="积分" classes={FIGURE} />
        </div>
        <div className={styles.figure}>
          <MineFigure value={counter(count?.member_num)} label="会员" classes={FIGURE} />
        </div>
        <TapWidget
          className={styles.figure}
          role="button"
          tabIndex={0}
          onTap={signInFirst(() => jump(RouteStatus.discount))}
        >
          <MineFigure value={counter(count?.coupon_num)} label="优惠券" classes={FIGURE} />
        </TapWidget>
      </div>
    </section>
  );
}
