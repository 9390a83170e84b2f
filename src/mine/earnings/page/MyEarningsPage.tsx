/*
 * Loads the totals, chart points, table rows and bank card together and shows them as one page, or
 * a single placeholder while they are loading or after any of them fails. The bank line is kept in
 * state of its own, outside the loaded data, so a reply without a bank name cannot erase it. An
 * "AddBankCard" event runs the same load again. Formatting of figures, rows and the chart option
 * is left to the earningsFigures helpers.
 */
import { useEffect, useMemo, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Platform } from '@/common/platform/Platform';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import layout from '@/common/widget/layout/ColumnLayout.module.css';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { loadAll, useLoad } from '@/common/load/useLoad';
import type { EarningBillModel } from '@/mine/earnings/model/EarningBillModel';
import type { EarningChartModel } from '@/mine/earnings/model/EarningChartModel';
import type { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { MineService } from '@/mine/shared/service/MineService';
import { EarningsChart } from '@/mine/earnings/widget/EarningsChart';
import {
  billRowCells,
  boundBankText,
  chartOption,
  isKeyedEvent,
  totalFigure,
} from '@/mine/earnings/model/earningsFigures';
import styles from './MyEarningsPage.module.css';

const ORANGE = 0xffff7a22;

/**
 * One finished load. `bank` is the ready-made line text, and null means the reply named no bank,
 * not that the load failed.
 */
interface Earnings {
  total: EarningTotalModel;
  points: EarningChartModel[];
  bills: EarningBillModel[];
  bank: string | null;
}

/**
 * The four requests succeed or fail as a unit, so the page never has to show some sections without
 * the others. The raw card reply is reduced to its line text here and goes no further.
 */
async function _loadData(): Promise<Earnings> {
  const { total, points, bills, info } = await loadAll({
    total: () => MineService.getUserProfitSum(),
    points: () => EarningsService.consumptionList(),
    bills: () => EarningsService.consumptionDetails(),
    info: () => EarningsService.userBankCardInfo(),
  });
  return { total, points, bills, bank: boundBankText(info) };
}

const jump = (status: RouteStatus, params: Record<string, unknown>) =>
  NavigatorManager.shared.onJumpTo(status, params);

/**
 * Used for the heading row and the bill rows alike, so both share one column layout, with the
 * first cell styled as the name. Keying by index works because a row's cells are fixed in number
 * and order.
 */
function TableRow({ cells, header }: { cells: readonly string[]; header?: boolean }) {
  return (
    <div className={styles.tableRow} role="row">
      {cells.map((text, i) => (
        <span
          key={i}
          role={header ? 'columnheader' : 'cell'}
          className={i === 0 ? styles.nameCell : styles.cell}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/** The promoter's dividend figures, bank line, consumption chart and half-month table. */
export function MyEarningsPage() {
  // A bank reply without a usable name leaves the line as it was.
  const [bankText, setBankText] = useState('');
  // The bank text is updated from the reply instead of being read from `load.data` at render:
  // after one reply naming a bank, a later one with null leaves that name showing. Before any name
  // arrives the text is '' and the line counts as unbound.
  const load = useLoad({
    load: _loadData,
    onReply: (d) => {
      if (d.bank !== null) setBankText(d.bank);
    },
  });
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // `load` object.
  const { reload } = load;

  useEffect(() => {
    if (Platform.isAndroid) changeStatusBar(ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      // The event's key and its map's "key" must both be "AddBankCard"; other map events pass
      // without a request.
      if (isKeyedEvent(e, AppEvents.AddBankCard)) reload();
    });
    // The listener is removed along with the page, otherwise each visit would leave one behind
    // that still calls `reload`. The status bar goes back to white with dark content.
    return () => {
      EventBusUtils.eventBus.off(sub);
      if (Platform.isAndroid) changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);
    };
  }, [reload]);

  // Undefined until a load has delivered data. This and the memo stay above the early return
  // because React needs the same hooks to run in the same order on every render.
  const points = load.data?.points;
  // Keyed on `points`, so a render caused by something else, such as the bank text changing, hands
  // the chart the same option object. The fallback array is made inside the callback, as a fresh
  // one in the dependencies would defeat the memo. Points of 3 and 8 give a value axis from 0 to
  // 9.
  const option = useMemo(() => chartOption(points ?? []), [points]);

  // The second test also narrows `load.data` for the code below, which reads it without further
  // checks.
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

  const { total, bills } = load.data;
  const bound = Strings.checkStrNoEmpty(bankText);
  const _tapBank = () => {
    // Only an unbound line leads to the binding page; once a bank is shown the tap does nothing.
    // `bound` is worked out from the same text the line displays, so label and behaviour agree.
    if (!bound) jump(RouteStatus.bankCardPage, { key: {} });
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        color={ORANGE}
        foreground={0xffffffff}
        actions={
          <button
            type="button"
            className={styles.billIcon}
            aria-label="交易明细"
            onClick={() => jump(RouteStatus.withdrawDetails, { key: '' })}
          >
            <img src={assetUrl('images/icon_bill.png')} alt="" />
          </button>
        }
      />
      <main className={layout.scroll}>
        <section className={styles.header}>
          <div className={styles.titleLine}>
            <h1 className={styles.title}>我的收益</h1>
            <button type="button" className={styles.bankLine} onClick={_tapBank}>
              <img src={assetUrl('images/icon_bankcard.png')} alt="" />
              <span>{bound ? bankText : '未绑定，点击绑定'}</span>
            </button>
          </div>
          <div className={styles.card}>
            <div className={styles.available}>
              <span className={styles.availableFigure}>
                {totalFigure(total.market_available_amount)}
              </span>
              <button
                type="button"
                className={styles.withdraw}
                onClick={() => jump(RouteStatus.withdrawPage, {})}
              >
                提现
              </button>
            </div>
            <span className={styles.caption}>可提现分红（元）</span>
            <div className={styles.columns}>
              <div className={styles.column}>
                <span className={styles.figure}>{totalFigure(total.month_consumption)}</span>
                <span className={styles.caption}>月度总消费（元）</span>
              </div>
              <div className={styles.column}>
                <span className={styles.figure}>{totalFigure(total.sum_profit)}</span>
                <span className={styles.caption}>累计分红（元）</span>
              </div>
            </div>
          </div>
        </section>
        <h2 className={styles.heading}>消费流水</h2>
        <div className={styles.chartPanel}>
          <EarningsChart option={option} />
        </div>
        <h2 className={styles.heading}>消费详情</h2>
        <div className={styles.table} role="table" aria-label="消费详情">
          <TableRow header cells={['', '上半月', '下半月', '汇总']} />
          {bills.map((row, i) => (
            <TableRow key={i} cells={billRowCells(row)} />
          ))}
        </div>
        <div className={styles.gap} />
      </main>
    </div>
  );
}
