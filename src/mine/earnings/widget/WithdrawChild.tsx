/*
 * Shows a month's dividends or withdrawals as a paged list under a header with the month and its
 * total. Pages come from EarningsService through usePagedList, and each reply may renew the total.
 * A month picked elsewhere arrives over the event bus, changes the month and reloads the list.
 */
import { useEffect, useRef, useState } from 'react';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import type { JsonMap } from '@/common/model/Json';
import { billCard, isKeyedEvent } from '@/mine/earnings/model/earningsFigures';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import styles from './WithdrawChild.module.css';

export interface WithdrawChildProps {
  /** 0 dividends, 1 withdrawals. */
  index: 0 | 1;
  /** The month it asks for first, "2024-3". */
  initialMonth: string;
}

const PAGE_SIZE = 20;

/**
 * The index goes to billCard together with the entry, so the same server map can be laid out by
 * kind; a null icon leaves the image out.
 */
function BillRow({ entry, index }: { entry: JsonMap; index: number }) {
  const card = billCard(entry, index);
  return (
    <div className={styles.card} data-testid="bill-card">
      {card.icon !== null && (
        <img className={styles.icon} src={assetUrl(`images/${card.icon}.png`)} alt="" />
      )}
      <div className={styles.text}>
        <span className={styles.title}>{card.title}</span>
        <span className={styles.line}>{card.line}</span>
        <span className={styles.time}>{card.time}</span>
      </div>
      <span className={styles.amount}>{card.amount}</span>
    </div>
  );
}

/** One kind of bill of a month, paged from the server, under the month's total. */
export function WithdrawChild({ index, initialMonth }: WithdrawChildProps) {
  // The month a request asks for is read when it is sent, so a pick reloads with it at once.
  const monthRef = useRef(initialMonth);
  // The header's copy of the month. It is state so that a pick renders again, while requests read
  // the ref.
  const [month, setMonth] = useState(initialMonth);
  // Shows "0" until the first reply with a list; a later reply without one leaves the last total
  // standing.
  const [sum, setSum] = useState('0');
  const list = usePagedList({
    size: PAGE_SIZE,
    // The tab index counts from 0 but the server's type from 1, so index 0 asks for type 1
    // (dividends) and index 1 for type 2 (withdrawals).
    fetch: (page, size) =>
      EarningsService.getBillList({
        date: monthRef.current,
        type: index === 0 ? 1 : 2,
        size,
        page,
      }),
    onReply: (reply) => {
      if (reply.hasList) setSum(reply.sum);
    },
  });
  // Taken out of the list so that the effect below subscribes again only when this function
  // changes, not whenever the list object does.
  const { reload } = list;

  useEffect(() => {
    // The checks do not look at the tab index, so two mounted lists of different kinds would both
    // follow one pick. A pick that is not a text is ignored.
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      if (!isKeyedEvent(e, AppEvents.WithdrawEvent, 'TimeSelect')) return;
      const picked = e.value.selectTime;
      if (typeof picked !== 'string') return;
      // Must come before the reload: the state set on the next line is only visible after another
      // render, so a fetch started here would otherwise ask for the previous month.
      monthRef.current = picked;
      setMonth(picked);
      reload();
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [reload]);

  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.rows}
      header={
        <div className={styles.header}>
          <span>{month}</span>
          <span>
            {index === 0 ? '分红：' : '提现：'}
            {sum}
          </span>
        </div>
      }
      renderItem={(entry) => <BillRow entry={entry} index={index} />}
    />
  );
}
