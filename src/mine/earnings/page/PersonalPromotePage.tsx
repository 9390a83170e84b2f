/*
 * Fetches the promoter's totals and shows them beside the user's name, picture and grade, with
 * buttons leading to withdrawing, inviting, the team and the earnings. The user comes from the
 * app-wide provider while the figures come from this page's own load, so a "WithdrawCommit" event
 * refreshes only the figures. Until a load has delivered data, a placeholder takes the place of
 * the whole content.
 */
import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { useUserProvider } from '@/common/providers/AppProviders';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import layout from '@/common/widget/layout/ColumnLayout.module.css';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { isKeyedEvent, promoteFigure } from '@/mine/earnings/model/earningsFigures';
import styles from './PersonalPromotePage.module.css';

const DARK = 0xff333333;
const jump = (status: RouteStatus, params: Record<string, unknown>) =>
  NavigatorManager.shared.onJumpTo(status, params);

/** The promoter's grade and totals, with the ways to withdraw, invite, the team and the earnings. */
export function PersonalPromotePage() {
  // May be missing, which is why the picture, name and grade below all read it with `?.`.
  const user = useUserProvider().userModel;
  // The reply is kept as a plain map, and its members are turned into text one at a time by
  // promoteFigure, so an absent figure shows its default instead of failing the page.
  const load = useLoad({ load: () => EarningsService.getSumAccountAmount() });
  // The effect depends on this function alone; depending on `load` would subscribe again whenever
  // that object was replaced.
  const { reload } = load;

  useEffect(() => {
    // Applied on every platform, whereas MyEarningsPage does this on Android only.
    changeStatusBar(DARK, NavigationStatusStyle.LIGHT_CONTENT);
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      // A withdrawal changes the available amount, so the totals are fetched again. The map's
      // "key" has to match as well as the event's own key.
      if (isKeyedEvent(e, AppEvents.WithdrawCommit)) reload();
    });
    // Undoes both halves of the effect: the subscription, which would otherwise go on calling
    // `reload` after the page has gone, and the dark status bar.
    return () => {
      EventBusUtils.eventBus.off(sub);
      changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);
    };
  }, [reload]);

  // Missing data is caught here as well as a type other than normal, so the code below can rely on
  // a map. An empty map is truthy and passes the data test; its figures then come out as their
  // defaults.
  if (load.emptyType !== EmptyType.normal || !load.data) {
    return (
      <div className={styles.page}>
        <PageAppBar />
        <main className={layout.body}>
          <EmptyContainer type={load.emptyType} onTap={load.reload} />
        </main>
      </div>
    );
  }

  const totals = load.data;
  // Worked out once and used twice, on this page and as parameters for the team page, so the two
  // receive the same text. A team_num of 5 becomes '5', and an absent one '0'.
  const number = promoteFigure(totals, 'team_num');
  const amount = promoteFigure(totals, 'market_total_amount');
  // The sign-in state is read when the button is tapped, because it can change while the page
  // stays open without causing a render. A signed-out user is sent to the login page, with no
  // parameter saying where to go afterwards.
  const _tapMore = () =>
    jump(UserManager.shared.isLogin ? RouteStatus.myEarningsPage : RouteStatus.login, {});

  return (
    <div className={styles.page}>
      <PageAppBar title="推广" color={DARK} foreground={0xffffffff} />
      <main className={layout.scroll}>
        <section className={styles.band}>
          <div className={styles.user}>
            <div className={styles.avatar}>
              {cachedImage(user?.photo, { width: 56, height: 56, alt: '头像' })}
            </div>
            <span className={styles.uname}>{user?.uname ?? ''}</span>
          </div>
          <div
            className={styles.gradeCard}
            style={{ backgroundImage: `url(${assetUrl('images/promote_bg.png')})` }}
          >
            <span className={styles.grade}>{Strings.judgeIdentity(user?.market_type)}</span>
            <span className={styles.total}>{amount}</span>
            <span className={styles.caption}>累计收益</span>
            <div className={styles.columns}>
              <div className={styles.column}>
                <span className={styles.figure}>
                  {promoteFigure(totals, 'market_available_amount')}
                </span>
                <button
                  type="button"
                  className={styles.withdraw}
                  onClick={() => jump(RouteStatus.withdrawPage, {})}
                >
                  <span className={styles.caption}>可提现收益</span>
                  <img src={assetUrl('images/icon_withdraw.png')} alt="提现" />
                </button>
              </div>
              <div className={styles.column}>
                <span className={styles.figure}>{promoteFigure(totals, 'consume_sum_amout')}</span>
                <span className={styles.caption}>累计总消费金额</span>
              </div>
            </div>
          </div>
          <div className={styles.entries}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => jump(RouteStatus.recommendFriedPage, {})}
            >
              <img src={assetUrl('images/icon_invite.png')} alt="" />
              <span className={styles.entryText}>
                <span className={styles.entryTitle}>邀请好友</span>
                <span className={styles.entryNote}>一起赚收益</span>
              </span>
            </button>
            <button
              type="button"
              className={styles.entry}
              onClick={() => jump(RouteStatus.myTeamPage, { number, amount })}
            >
              <img src={assetUrl('images/icon_team.png')} alt="" />
              <span className={styles.entryText}>
                <span className={styles.entryTitle}>我的团队</span>
                <span className={styles.entryNote}>共{number}人</span>
              </span>
            </button>
          </div>
        </section>
        <div className={styles.flowRow}>
          <h2 className={styles.flowTitle}>总收益流水</h2>
          <button type="button" className={styles.more} onClick={_tapMore}>
            更多 &gt;
          </button>
        </div>
      </main>
    </div>
  );
}
