/*
 * Loads one after-sales request by its id and shows its progress, product, return address,
 * tracking number and order, with footer buttons that depend on its speed and kind. A reply
 * replaces the displayed record only when its code is 200, and the page draws from that stored
 * record. Submitting a tracking number refreshes through the same loader, so the input gives way
 * to plain text once the server returns a number. The result of progressBlocks decides between
 * failure text and steps, whether the return blocks appear, and which footer buttons there are.
 */
import { useState } from 'react';
import { OrderService } from '@/common/methods/OrderService';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { AddressItemWidget } from '@/common/widget/shop/AddressItemWidget';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import {
  ApplyLoadingDetailOrderModel,
  type ApplyLoadingDetailModel,
  type ProcessModel,
} from '@/mine/afterSales/model/ApplyLoadingDetailModel';
import { ApplyService as ApplyRequests } from '@/mine/afterSales/service/ApplyService';
import { MyOrderDetailTipWidget } from '@/mine/shared/widget/MyOrderDetailTipWidget';
import {
  PROCESS_DEFAULT,
  PROCESS_ING,
  PROCESS_SUCCESS,
  amountText,
  buildTopItem,
  progressBlocks,
} from '@/mine/afterSales/model/applyRules';
import styles from './ApplyService.module.css';

const ORANGE = '#fda809';
const GREY = '#dddddd';

/** "咨询客服" alone is filled; beside "再次申请" it is outlined, as is "删除记录". */
function footerClass(title: string, count: number): string | undefined {
  // These two titles have fixed looks, so the count matters only for the others: 1 button gives
  // the filled style, 2 the outlined one.
  if (title === '再次申请') return styles.orangeBtn;
  if (title === '删除记录') return styles.greyOutlineBtn;
  return count === 1 ? styles.orangeBtn : styles.outlineBtn;
}

/** The order block as shown: the amount with two decimals, the record left as received. */
function shownOrder(order: ApplyLoadingDetailOrderModel): ApplyLoadingDetailOrderModel {
  // The trip through JSON yields a separate object. Writing the price onto the original would
  // change the record held in state, and the next render would then format text that was already
  // formatted.
  const shown = ApplyLoadingDetailOrderModel.fromJson(order.toJson());
  shown.price = amountText(order.price);
  return shown;
}

/**
 * Converts the record's address into the model the shared address widget takes, carrying over
 * name, phone and address text only. Null when the record has no address, which leaves the address
 * block out.
 */
function addressOf(record: ApplyLoadingDetailModel): AddressDetailModel | null {
  if (!record.address) return null;
  const a = new AddressDetailModel();
  a.name = record.address.receiver;
  a.tel = record.address.tel;
  a.address_xq = record.address.address_xq;
  return a;
}

/**
 * Toasts the copied text only once the write has succeeded. A clipboard rejection ends here as a
 * toast, which lets the caller drop the promise.
 */
async function copyOrderNumber(text: string): Promise<void> {
  try {
    await systemClipboard.setText(text);
    Toasts.show(text);
  } catch {
    Toasts.show('复制失败');
  }
}

function Step({ step }: { step: ProcessModel }) {
  // A hidden half of the line is painted white but still rendered, so it keeps its place beside
  // the icon. Colour 1 is orange; any other value, null included, is grey.
  const line = (shown: boolean | null, colour: number | null) => ({
    background: shown ? (colour === 1 ? ORANGE : GREY) : 'white',
  });
  // The mark is derived from the image path, not from a status field: the success image gives
  // "done", the in-progress one "current", and anything else, including a step without an image,
  // "waiting".
  const image = step.image ?? PROCESS_DEFAULT;
  const mark = image === PROCESS_SUCCESS ? 'done' : image === PROCESS_ING ? 'current' : 'waiting';
  return (
    <div className={styles.step} data-mark={mark}>
      <div className={styles.stepIcons}>
        <span className={styles.stepLine} style={line(step.leftLineShow, step.leftLineColor)} />
        <img className={styles.stepIcon} src={assetUrl(image)} alt="" />
        <span className={styles.stepLine} style={line(step.rightLineShow, step.rightLineColor)} />
      </div>
      <div className={styles.stepText}>{step.title3 ?? ''}</div>
      <div className={styles.stepText}>{step.time_str ?? ' '}</div>
    </div>
  );
}

/** The progress of one after-sales request, with its return tracking number. */
export function ApplyServiceLoadingPage({ repId }: { repId: string }) {
  const submit = useSubmitGuard();
  // The record of the last reply that said 200; undefined until one has.
  const [shown, setShown] = useState<ApplyLoadingDetailModel | null>();
  // The number being typed, kept apart from record.post, which is what the server already holds.
  const [post, setPost] = useState('');
  const load = useLoad({
    load: () => ApplyRequests.getApplyLoadingDetail({ rep_id: repId }),
    keys: [repId],
    // A code other than 200 leaves the earlier record on screen. A 200 without obj does replace
    // it, and the page then turns to its server error view.
    onReply: (reply) => {
      if (reply.code !== 200) return;
      // Called for its effect on the step objects, as its result is not used. The filter copies
      // only the array, so the objects inside are still those of reply.obj. It has to come before
      // setShown, so that the record is complete when it is first drawn.
      if (reply.obj?.process) buildTopItem(reply.obj.process.filter((p) => p !== null));
      setShown(reply.obj);
    },
    // Only a first load leaves its loading view; a later failure keeps what shows.
    failureState: (e, t) => (t === EmptyType.loading ? emptyTypeOfError(e) : t),
  });
  const _onRefresh = load.refresh;
  // Joins undefined and null: from here on, no successful reply yet and a reply without a record
  // are treated alike.
  const record = shown ?? null;
  // A reply without its record is one the page cannot show.
  const emptyType =
    shown == null && load.emptyType === EmptyType.normal ? EmptyType.serverError : load.emptyType;

  // Does nothing without a record or once a number is there. Only null means that none was handed
  // in: an empty string from the server already counts as submitted, here and in the markup below.
  const onComfire = () =>
    void submit.run(async () => {
      if (!record || record.post !== null) return;
      const fields: { rep_id: string; post?: string } = { rep_id: repId };
      // The number is optional: with the box left empty the request carries rep_id alone.
      if (post !== '') fields.post = post;
      try {
        const reply = await ApplyRequests.setReturnKuaiDi(fields);
        // Awaited so that the guarded run lasts until the refresh has finished, and not just until
        // the number was accepted.
        if (reply.code === 200) await _onRefresh();
        else Toasts.show(reply.msg ?? '');
      } catch {
        // The pipeline has shown why.
      }
    });

  const btnOnPress = (title: string) => {
    Toasts.show(title);
    // Contact goes out with the product's order_id, or an empty string when the record has no
    // product, together with the id of this request.
    if (title === '咨询客服')
      OrderService.tapContactService(record?.product?.order_id ?? '', { repID: repId });
  };

  // Null until there is a record. The footer sits outside EmptyContainer and depends on this value
  // alone.
  const blocks = record ? progressBlocks(record.speed, record.order_type) : null;
  const address = record ? addressOf(record) : null;
  // Null entries are dropped here too, and a record without process gives an empty list, which
  // leaves the progress row out.
  const steps = record?.process?.filter((p): p is ProcessModel => p !== null) ?? [];
  // A failed request shows the failure text in place of its steps, even if it has some. Within the
  // return blocks the address card also needs an address, while the tracking row appears without
  // one: a null post gives the input and its button, any other value the number as text and a
  // submitted label.
  return (
    <div className={styles.greyPage}>
      <PageAppBar />
      <div className={styles.scroll}>
        <EmptyContainer type={emptyType} onTap={load.reload}>
          {record && blocks ? (
            <div className={styles.column}>
              <div className={styles.headline}>
                <img
                  className={styles.headIcon}
                  src={assetUrl('images/order_shouhou.png')}
                  alt=""
                />
                <b>{record.title2}</b>
              </div>
              {blocks.failed ? (
                <div className={styles.failed}>申请失败原因:上传凭证不足</div>
              ) : steps.length > 0 ? (
                <div className={styles.steps} role="list" aria-label="售后进度">
                  {steps.map((s, i) => (
                    <Step key={i} step={s} />
                  ))}
                </div>
              ) : null}
              {record.product ? (
                <div className={styles.productCard}>
                  {cachedImage(record.product.photo_x, { width: 80, height: 80, radius: 6 })}
                  <div className={styles.cardBody}>
                    <div className={styles.name}>{record.product.name}</div>
                    <div className={styles.buff}>{record.product.pro_buff}</div>
                    <div className={styles.paid}>
                      实付:
                      <PriceWidget price={amountText(record.product.price)} priceSize={14} />
                    </div>
                  </div>
                </div>
              ) : null}
              {blocks.returnBlocks && address ? (
                <div className={styles.block}>
                  <div className={styles.blockHead}>
                    收货地址<span className={styles.note}>(该地址是邮寄给您的地址)</span>
                  </div>
                  <AddressItemWidget model={address} showArrow={false} />
                </div>
              ) : null}
              {blocks.returnBlocks ? (
                <div className={styles.delivery}>
                  <span>快递编号:</span>
                  {record.post === null ? (
                    <input
                      className={styles.postBox}
                      placeholder="请填写您寄回的快递单编号 (选填)"
                      value={post}
                      onChange={(e) => setPost(e.target.value)}
                    />
                  ) : (
                    <span className={styles.postText}>{record.post}</span>
                  )}
                  {record.post === null ? (
                    <button type="button" className={styles.submitBtn} onClick={onComfire}>
                      提交
                    </button>
                  ) : (
                    <span className={styles.submittedBtn}>已提交</span>
                  )}
                </div>
              ) : null}
              {record.order ? (
                <MyOrderDetailTipWidget
                  mode={100}
                  applyOrder={shownOrder(record.order)}
                  onCopy={(t) => void copyOrderNumber(t)}
                />
              ) : null}
            </div>
          ) : null}
        </EmptyContainer>
      </div>
      {blocks ? (
        <div className={styles.footer}>
          {blocks.footer.map((t) => (
            <TapWidget
              key={t}
              role="button"
              className={footerClass(t, blocks.footer.length)}
              onTap={() => btnOnPress(t)}
            >
              {t}
            </TapWidget>
          ))}
        </div>
      ) : null}
    </div>
  );
}
