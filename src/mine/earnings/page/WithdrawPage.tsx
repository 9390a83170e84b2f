/*
 * Takes an amount, checks it against the withdrawable sum and, after a confirming dialog, sends
 * the withdrawal request. The sum and the bank line are loaded together, and a bank-card event on
 * the bus loads them again without touching the typed amount. A submit passes the check, then the
 * guard, then the dialog, and only then reaches the service. On success the page announces the
 * withdrawal, closes itself and opens the records.
 */
import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { paramText } from '@/common/network/NetRequest';
import { Platform } from '@/common/platform/Platform';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import layout from '@/common/widget/layout/ColumnLayout.module.css';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { FilteringTextInputFormatter } from '@/common/widget/inputs/FilteringTextInputFormatter';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { InputNumberFormat } from '@/common/widget/inputs/InputNumberFormat';
import { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { loadAll, useLoad } from '@/common/load/useLoad';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { MineService } from '@/mine/shared/service/MineService';
import {
  isKeyedEvent,
  wholeAmount,
  withdrawBankText,
  withdrawCheck,
  plainAmount,
} from '@/mine/earnings/model/earningsFigures';
import styles from './WithdrawPage.module.css';

const ORANGE = 0xffff7a22;
/**
 * Built once at module level, so each render hands the field the same array. A trailing dot can
 * remain in the entry: "3." is possible at submit time.
 */
const AMOUNT_FILTERS = [FilteringTextInputFormatter.allow(/[0-9.]/), new InputNumberFormat(2)];

/**
 * The amount is already text for display and for the check. A null bank means the reply gave no
 * usable card line.
 */
interface Withdrawable {
  available: string;
  bank: string | null;
}

/**
 * Turns the two replies into the page's own shape, so the component never sees the raw maps.
 */
async function _loadData(): Promise<Withdrawable> {
  const { total, info } = await loadAll({
    total: () => MineService.getUserProfitSum(),
    info: () => EarningsService.userBankCardInfo(),
  });
  // A null amount is shown as '0'; other values go through paramText to become text.
  const available = total.market_available_amount;
  return {
    available: available === null ? '0' : paramText(available),
    bank: withdrawBankText(info),
  };
}

/** Asks for part or all of the withdrawable dividend to be paid to the bound card. */
export function WithdrawPage() {
  // The initializer function runs once, so a single controller lives as long as the page and the
  // typed text survives reloads and redraws.
  const [entry] = useState(() => new TextEditingController());
  // A reply without a usable card leaves the line as it was.
  const [bankText, setBankText] = useState('');
  const load = useLoad({
    load: _loadData,
    onReply: (d) => {
      if (d.bank !== null) setBankText(d.bank);
    },
  });
  // Taken out of load so that the effect below can depend on this function alone and not on the
  // whole load object.
  const { reload } = load;
  const guard = useSubmitGuard();

  // If reload ever changes identity, the cleanup drops the old subscription before a new one is
  // made, so one event never triggers two reloads.
  useEffect(() => {
    if (Platform.isAndroid) changeStatusBar(ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      // The bus carries other keys under the same event type, among them this page's own
      // WithdrawCommit, which must not cause a reload here.
      if (isKeyedEvent(e, AppEvents.AddBankCard)) reload();
    });
    return () => {
      EventBusUtils.eventBus.off(sub);
      if (Platform.isAndroid) changeStatusBar(0xff333333, NavigationStatusStyle.LIGHT_CONTENT);
    };
  }, [reload]);

  // Stands at '0' until the first data arrives, and serves both the display and the check on
  // confirm.
  const available = load.data?.available ?? '0';
  const bound = Strings.checkStrNoEmpty(bankText);

  // Runs under the submit guard. A failed request returns early, so no success toast, event or
  // navigation follows it.
  const _commitWithdraw = async (amount: string) => {
    try {
      await EarningsService.marketWithdrawalRecord(amount);
    } catch {
      // The pipeline has shown why; the entry stays for another try.
      return;
    }
    Toasts.show('操作成功');
    // Sent before the check on the page being shown, so listeners hear of the withdrawal even if
    // the user has already left.
    EventBusUtils.eventBus.emitMap(AppEvents.WithdrawCommit, { key: AppEvents.WithdrawCommit });
    // The pop below removes whatever page is on top, so it must not run once this page is no
    // longer the one shown.
    if (!guard.isShown()) return;
    // Popping before the jump takes the form off the stack, so going back from the records does
    // not return to it.
    NavigatorManager.shared.pop();
    NavigatorManager.shared.onJumpTo(RouteStatus.withdrawDetails, { key: '' });
  };

  // The text is read once here, and the dialog's confirm sends that same value in plain form: "3."
  // goes out as "3".
  const _tapConfirm = () => {
    const amount = entry.text;
    // Null lets the submit go on; otherwise the result is the text to toast.
    const refusal = withdrawCheck(amount, available);
    if (refusal !== null) {
      Toasts.show(refusal);
      return;
    }
    // Stops a second dialog from opening while an earlier request is still running.
    if (guard.busy()) return;
    // The confirm handler uses d, which is assigned by the time a tap can run it. Passing d.closed
    // ties the guard to the closing of the dialog as well as to the request, and a double tap
    // sends one request.
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="提交提现申请"
        onConfirm={() =>
          void guard.run(() => _commitWithdraw(plainAmount(amount)), { until: d.closed })
        }
      />,
    );
  };

  // Leads to the card page only while no card line is held; with a bound card the tap does
  // nothing.
  const _tapBank = () => {
    if (!bound) NavigatorManager.shared.onJumpTo(RouteStatus.bankCardPage, { key: '' });
  };

  // EmptyContainer wraps the form here, where the team page returns early instead. The controller
  // and the bank line are held above it, so they do not depend on whether the form is drawn.
  return (
    <div className={styles.page}>
      <PageAppBar title="提现" color={ORANGE} foreground={0xffffffff} />
      <main className={layout.body}>
        <EmptyContainer type={load.emptyType} onTap={load.reload}>
          <div className={layout.scroll}>
            <button type="button" className={styles.bankLine} onClick={_tapBank}>
              <span>提现至：</span>
              {bound ? (
                <span className={styles.bank}>{bankText}</span>
              ) : (
                <span className={styles.invite}>请添加银行卡提现</span>
              )}
            </button>
            <section className={styles.form}>
              <span className={styles.caption}>提现金额</span>
              <div className={styles.amountRow}>
                <span className={styles.yuan}>¥</span>
                <FormattedTextField
                  controller={entry}
                  inputFormatters={AMOUNT_FILTERS}
                  keyboardType="decimal"
                  placeholder="请输入提现金额"
                  placeholderStyle={{ color: '#bbbbbb', fontSize: 18 }}
                  className={styles.amount}
                />
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="清空金额"
                  onClick={() => entry.clear()}
                >
                  <img src={assetUrl('images/delete_icon.png')} alt="" />
                </button>
              </div>
              <div className={styles.availableRow}>
                <span className={styles.available}>可提现金额¥{available}</span>
                <button
                  type="button"
                  className={styles.all}
                  onClick={() => (entry.text = wholeAmount(available))}
                >
                  全部提现
                </button>
              </div>
            </section>
            <button type="button" className={styles.confirm} onClick={_tapConfirm}>
              确认提现
            </button>
          </div>
        </EmptyContainer>
      </main>
    </div>
  );
}
