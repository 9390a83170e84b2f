/*
 * Shows the four-field form that binds a bank card and sends it once the user confirms. A tap on
 * 提交 runs the field check, then asks the guard whether a submission is busy, and only then opens
 * the dialog, whose confirm button starts the request. Success is announced through the
 * "AddBankCard" event, which MyEarningsPage answers by reloading. The typed texts live in
 * controllers, so checking and sending each read them at that moment.
 */
import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { Platform } from '@/common/platform/Platform';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { FilteringTextInputFormatter } from '@/common/widget/inputs/FilteringTextInputFormatter';
import { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { ItemWidget } from '@/mine/earnings/widget/ItemWidget';
import { bankCardCheck } from '@/mine/earnings/model/earningsFigures';
import styles from './BankCardPage.module.css';

const ORANGE = 0xffff7a22;
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/**
 * Serves as both the mount step and the cleanup of the effect below, so the bar is set to orange
 * again on leaving; MyEarningsPage, which opens this page, uses the same colour.
 */
const orangeBar = () => {
  if (Platform.isAndroid) changeStatusBar(ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
};

/** Binds a bank card to the account; tells the earnings pages through "AddBankCard". */
export function BankCardPage() {
  // The lazy initialiser builds the controllers once per mount; building them in the render body
  // would replace them, and the typed text, on every render.
  const [{ holder, card, bank, branch }] = useState(() => ({
    holder: new TextEditingController(),
    card: new TextEditingController(),
    bank: new TextEditingController(),
    branch: new TextEditingController(),
  }));
  const guard = useSubmitGuard();

  useEffect(() => {
    orangeBar();
    return orangeBar;
  }, []);

  const _commitBankInfo = async () => {
    try {
      await EarningsService.bindBankCard({
        name: holder.text,
        card_num: card.text,
        cheque: bank.text,
        sub_branch: branch.text,
      });
    } catch {
      // The pipeline has shown why; the form stays for another try.
      return;
    }
    Toasts.show('添加成功');
    // Sent even when the page is no longer shown, so the card line still refreshes. The map
    // repeats the key because isKeyedEvent compares both the event's key and the map's "key".
    EventBusUtils.eventBus.emitMap(AppEvents.AddBankCard, { key: AppEvents.AddBankCard });
    // The pop names no page, so without this test a late reply could close whatever page is on top
    // by then.
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const _addBankCard = () => {
    // The order must match the toasts in bankCardCheck, which answers by position: with card and
    // bank both empty, index 1 is found first and the card number's toast is shown.
    const missing = bankCardCheck([holder.text, card.text, bank.text, branch.text]);
    if (missing !== null) {
      Toasts.show(missing);
      return;
    }
    if (guard.busy()) return;
    // The handler reads `d` only when the user confirms, after the assignment is done.
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="将此卡与您的账户绑定"
        onConfirm={() => void guard.run(_commitBankInfo, { until: d.closed })}
      />,
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="添加银行卡" color={ORANGE} foreground={0xffffffff} />
      <main className={styles.scroll}>
        <h2 className={styles.heading}>添加银行卡</h2>
        <p className={styles.note}>请绑定持卡人本人的银行卡</p>
        <div className={styles.rows}>
          <ItemWidget controller={holder} label="持 卡 人：" hint="请填写持卡人姓名" />
          <ItemWidget
            controller={card}
            label="卡     号："
            hint="请填写银行卡号"
            inputFormatters={DIGITS}
            keyboardType="number"
          />
          <ItemWidget controller={bank} label="银行名称：" hint="请输入开户行名称" />
          <ItemWidget controller={branch} label="所属网点：" hint="请输入开卡网点名称" />
        </div>
        <button type="button" className={styles.submit} onClick={_addBankCard}>
          提交
        </button>
      </main>
    </div>
  );
}
