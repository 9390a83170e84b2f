/*
 * Renders a fixed screen under a title given by the caller. The task groups are its only state: an
 * effect sets them from literals after the first render, then each group passes through
 * _buildListItem, which hands its rows to buildGrid. Tapping a row writes a log line and does
 * nothing else.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppSettings } from '@/common/utils/AppSettings';
import { Log } from '@/common/utils/Log';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './TaskCenterView.module.css';

/** One task group: a heading and its rows. */
export interface TaskGroup {
  title: string;
  childArray: { title: string }[];
}

/**
 * The fixed screen of the member and welfare centres: the coin summary, the
 * sign-in card and the task list. Nothing here leads anywhere.
 */
export function TaskCenterView({ title }: { title: string }) {
  // Empty on the first render, so the task area starts blank and fills on the render that the
  // effect sets off.
  const [groups, setGroups] = useState<TaskGroup[]>([]);

  // The empty dependency list matters: setGroups gets a new array each time, so running after
  // every render would set off renders without end.
  useEffect(() => {
    const _loadData = () =>
      setGroups([
        {
          title: '新手任务',
          childArray: [{ title: '首次任务' }, { title: '第二次任务' }, { title: '第三次任务' }],
        },
      ]);
    _loadData();
  }, []);

  // The coin count and its unit are fixed text, not read from state; only the picture comes from
  // the settings, with a local image as its placeholder.
  const initTopView = () => (
    <div className={styles.top}>
      <span className={styles.coin}>
        {cachedImage(AppSettings.memberCentrePicture, { placeholder: 'images/app_icon.png' })}
      </span>
      <div className={styles.coinText}>
        <span className={styles.coinTitle}>我的金币</span>
        <span className={styles.coinIntro}>
          金币介绍
          <RightOutline aria-hidden />
        </span>
      </div>
      <span className={styles.coinCount}>
        <span className={styles.coinNumber}>1</span>
        <span>个</span>
        <RightOutline aria-hidden />
      </span>
    </div>
  );

  // The group index goes into both the key and the log line: the second row of the first group has
  // the key "0-1" and logs 0 and 1. Positions serve as keys because the rows carry no id and their
  // order does not change.
  const buildGrid = (rows: TaskGroup['childArray'], groupIndex: number) => (
    <ul className={styles.rows}>
      {rows.map((row, i) => (
        <li key={`${groupIndex}-${i}`}>
          <TapWidget
            className={styles.row}
            role="button"
            tabIndex={0}
            onTap={() => Log.d('任务', groupIndex, i)}
          >
            <span className={styles.rowTitle}>{row.title}</span>
            <RightOutline className={styles.chevron} aria-hidden />
          </TapWidget>
        </li>
      ))}
    </ul>
  );

  const _buildListItem = (index: number) => {
    // The assertion holds because the index comes from mapping over this same array in the same
    // render; a call with another index would fail on the title.
    const group = groups[index]!;
    return (
      <section key={`${index}-${group.title}`}>
        <h2 className={styles.groupTitle}>{group.title}</h2>
        {buildGrid(group.childArray, index)}
      </section>
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar title={title} />
      <div className={styles.body}>
        {initTopView()}
        <div className={styles.signCard}>
          <div className={styles.signBar}>已经连续签到1天</div>
          <div className={styles.signDays}>1</div>
          <div className={styles.drawBar}>去抽奖</div>
        </div>
        <div className={styles.tasks}>{groups.map((_, i) => _buildListItem(i))}</div>
      </div>
    </div>
  );
}
