/*
 * Loads a promoter's totals and team list together and draws them as a summary band above a list
 * of member cards. The count and the reward total live in page state: they start from the route's
 * props and are overwritten when the totals reply arrives. The partner-unit figure and the members
 * come straight from the loaded data, and the avatar, name and grade from the user provider. Until
 * the load is in its normal state with data present, a bare page with the empty-state view takes
 * the place of the content.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { JsonMap } from '@/common/model/Json';
import { useUserProvider } from '@/common/providers/AppProviders';
import { Strings } from '@/common/utils/Strings';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import layout from '@/common/widget/layout/ColumnLayout.module.css';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { loadAll, useLoad } from '@/common/load/useLoad';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { promoteFigure, textOf } from '@/mine/earnings/model/earningsFigures';
import styles from './PersonalTeamPage.module.css';

const ORANGE = 0xffff7a22;

export interface PersonalTeamPageProps {
  /** The member count shown until the totals arrive. */
  number: string | null;
  /** The promotion total shown until the totals arrive. */
  amount: string | null;
}

/**
 * The field names must match the keys given to loadAll below, since the page destructures the
 * result by them.
 */
interface Team {
  totals: JsonMap;
  members: JsonMap[];
}

/**
 * Hands loadAll functions instead of running promises, so the requests start only when the load
 * runs. Standing outside the component, it stays the same function on every render.
 */
function _loadData(): Promise<Team> {
  return loadAll({
    totals: () => EarningsService.getSumAccountAmount(),
    members: () => EarningsService.myTeamList(),
  });
}

/**
 * Reads an untyped server map through textOf and promoteFigure, so raw values never go into the
 * markup directly. It holds no state of its own.
 */
function MemberCard({ member }: { member: JsonMap }) {
  return (
    <li className={styles.member}>
      <div className={styles.memberAvatar}>
        {cachedImage(textOf(member, 'photo'), { width: 44, height: 44, alt: '' })}
      </div>
      <div className={styles.memberBody}>
        <span className={styles.tel}>{textOf(member, 'tel')}</span>
        <div className={styles.memberFigures}>
          <span className={styles.memberColumn}>
            <span className={styles.memberCaption}>团队人数</span>
            <span>{promoteFigure(member, 'team_num')}</span>
          </span>
          <span className={styles.memberColumn}>
            <span className={styles.memberCaption}>合作单位</span>
            <span>{promoteFigure(member, 'company_num')}</span>
          </span>
        </div>
      </div>
      <span className={styles.tag}>{Strings.judgeIdentity(textOf(member, 'market_type'))}</span>
    </li>
  );
}

/** The promoter's team under the reward total, the member count and the partner units; loaded whole. */
export function PersonalTeamPage({ number, amount }: PersonalTeamPageProps) {
  const user = useUserProvider().userModel;
  // The route's figures come first; the totals reply replaces them before the content shows.
  const [count, setCount] = useState(number ?? '0');
  // The prop only seeds the state at first mount; a later change of the prop has no effect. A null
  // amount gives '0', while an empty string would stay empty because ?? replaces only null and
  // undefined.
  const [total, setTotal] = useState(amount ?? '0');
  const load = useLoad({
    load: _loadData,
    onReply: ({ totals }) => {
      setCount(promoteFigure(totals, 'team_num'));
      setTotal(promoteFigure(totals, 'market_total_amount'));
    },
  });

  // The empty dependency list sets the bar once on mount and runs the cleanup once on leaving.
  useEffect(() => {
    changeStatusBar(ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
    // The promotion page below keeps its dark bar.
    return () => changeStatusBar(0xff333333, NavigationStatusStyle.LIGHT_CONTENT);
  }, []);

  // Past this return load.data is known to be present, which the destructuring below relies on.
  // The hooks must stay above it, because React needs the same hooks in the same order on every
  // render.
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

  const { totals, members } = load.data;
  // Undefined when no user is held. The label and the icon are both taken from this one value, so
  // they cannot disagree.
  const grade = user?.market_type;

  // The cards are keyed by index, so a refresh that reorders the members reuses cards by position.
  // That works while MemberCard keeps no state; state added there would stick to the position, not
  // to the member.
  return (
    <div className={styles.page}>
      <PageAppBar title="我的团队" color={ORANGE} foreground={0xffffffff} />
      <main className={layout.scroll}>
        <PullToRefresh onRefresh={() => load.refresh()}>
          <section className={styles.band} aria-label="团队概况">
            <div className={styles.user}>
              <div className={styles.avatar}>
                {cachedImage(user?.photo, { width: 50, height: 50, alt: '头像' })}
              </div>
              <span className={styles.uname}>{user?.uname ?? ''}</span>
              <span className={styles.grade}>
                <span className={styles.tag}>{Strings.judgeIdentity(grade)}</span>
                <img src={assetUrl(`images/${Strings.identityIcon(grade)}.png`)} alt="" />
              </span>
            </div>
            <div className={styles.card}>
              <span className={styles.caption}>推广奖励(元)</span>
              <span className={styles.total}>{total}</span>
              <div className={styles.counts}>
                <span>
                  团队：<em>{count}</em>人
                </span>
                <span className={styles.divider} />
                <span>
                  合作单位：<em>{promoteFigure(totals, 'company_num')}</em>
                </span>
              </div>
            </div>
          </section>
          <ul className={styles.members} aria-label="团队成员">
            {members.map((m, i) => (
              <MemberCard key={i} member={m} />
            ))}
          </ul>
        </PullToRefresh>
      </main>
    </div>
  );
}
