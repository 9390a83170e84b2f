/*
 * Asks which after-sales kinds a bought product allows and shows the product, a row for each kind
 * and a link to the notes. The three ids of the model go out with the request, and the reply's
 * "obj2" becomes the record that everything below the title bar is drawn from. Tapping a permitted
 * kind hands that same record to the form's route. A load that fails ends in the server error
 * state, whose tap loads again.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import type { ApplyModel, ApplyRepairModel } from '@/mine/shared/model/ApplyModel';
import { ApplyService as ApplyRequests } from '@/mine/afterSales/service/ApplyService';
import { amountText, kindIconOf, kindPageOf } from '@/mine/afterSales/model/applyRules';
import styles from './ApplyService.module.css';

/** Which after-sales kinds a bought product allows; a kind opens its form only when allowed. */
export function ApplyServiceSelectPage({ model }: { model: ApplyModel }) {
  // Only "obj2" is kept as the loaded data; the envelope's code is checked here and then dropped.
  const load = useLoad({
    load: async () => {
      const reply = await ApplyRequests.getProductRepairStat({
        guige_id: model.guige_id,
        pid: model.pid,
        order_id: model.order_id,
      });
      // A reply can arrive and still carry another code. Throwing makes it a failed load, where
      // returning its record would show a page with no kinds and no way to retry.
      if (reply.code !== 200) throw new Error('售后类型未能读取');
      return reply.obj2;
    },
    keys: [model],
    // Whatever went wrong, the kinds could not be read.
    failureState: () => EmptyType.serverError,
  });
  // Missing data becomes null, so the checks below and the route parameter deal with a single
  // empty value.
  const record = load.data ?? null;

  const onItemPress = (kind: ApplyRepairModel) => {
    // The comparison is strict because state can be null: a kind that came without a state is
    // refused just like one marked false.
    if (kind.state !== true) return;
    const status = kindPageOf(kind.type);
    // A type without a page of its own makes the tap do nothing. The form routes look for their
    // record under "key", so renaming it here would open them with an empty one.
    if (status) NavigatorManager.shared.onJumpTo(status, { key: record });
  };

  // Absent until the record is there, and also when the record has no product; the card is then
  // left out while the kinds can still be listed.
  const product = record?.product;
  return (
    <div className={styles.greyPage}>
      <PageAppBar title="选择售后类型" color={0xfffda809} foreground={0xffffffff} />
      <div className={styles.scroll}>
        <EmptyContainer type={load.emptyType} onTap={load.reload}>
          {product ? (
            <div className={styles.productCard}>
              {cachedImage(product.photo_x, { width: 80, height: 80, radius: 6 })}
              <div className={styles.cardBody}>
                <div className={styles.name}>{product.name}</div>
                <div className={styles.priceRow}>
                  <span>单价 :¥{amountText(product.price)}</span>
                  <span>购买数量:{product.num}</span>
                </div>
              </div>
            </div>
          ) : null}
          {record?.repairList ? (
            <div className={styles.kindCard}>
              {record.repairList.map((kind, i) =>
                kind ? (
                  <TapWidget
                    key={i}
                    className={styles.kindRow}
                    role="button"
                    aria-label={kind.title ?? ''}
                    onTap={() => onItemPress(kind)}
                  >
                    <img className={styles.kindIcon} src={assetUrl(kindIconOf(kind.type))} alt="" />
                    <span
                      className={styles.kindTitle}
                      style={kind.state === false ? { opacity: 76 / 255 } : undefined}
                    >
                      {kind.title}
                    </span>
                    <span className={styles.kindRight}>
                      <span style={kind.state === false ? { opacity: 76 / 255 } : undefined}>
                        {kind.dec}
                      </span>
                      {kind.msg ? <span className={styles.kindMsg}>{kind.msg}</span> : null}
                    </span>
                    <span className={styles.chevron} aria-hidden="true">
                      ›
                    </span>
                  </TapWidget>
                ) : null,
              )}
            </div>
          ) : null}
          {record ? (
            <TapWidget className={styles.link} onTap={() => Toasts.show('退换货说明')}>
              退换货说明
            </TapWidget>
          ) : null}
        </EmptyContainer>
      </div>
    </div>
  );
}
