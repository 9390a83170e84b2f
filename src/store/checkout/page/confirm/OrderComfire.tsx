/*
 * Loads the confirmation for the requested items and the user's addresses side by side, then lets
 * the user submit and pay. Address changes arrive over the event bus, and a pick outranks the
 * default taken from the list. The submit button opens the pay-type sheet, whose pay button
 * commits the order and hands its id to the payment hook. Values the sheet's callbacks need live
 * in refs, because those callbacks can outlast the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import type { OrderComfirModel } from '@/common/model/OrderComfirModel';
import { proJson, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ShopCarService } from '@/common/service/ShopCarService';
import { AppSettings } from '@/common/utils/AppSettings';
import { DoubleText } from '@/common/utils/DoubleText';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import type { ModalHandle } from '@/common/widget/base/ModalRoute';
import { useLoad, useLoadGuard } from '@/common/load/useLoad';
import { EmptyType } from '@/common/load/EmptyType';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { DecodeError } from '@/common/model/Json';
import { AddressItemWidget } from '@/common/widget/shop/AddressItemWidget';
import { showPayTypeSheet, type PayType } from '@/common/widget/shop/PayTypeSheet';
import { orderBody } from '@/store/checkout/model/OrderBody';
import { ConfirmFootItem } from '@/store/checkout/widget/confirm/ConfirmFootItem';
import { ConfirmFooter } from '@/store/checkout/widget/confirm/ConfirmFooter';
import { ConfirmProductCard } from '@/store/checkout/widget/confirm/ConfirmProductCard';
import styles from '@/store/checkout/widget/confirm/OrderComfire.module.css';
import { productsOf, totalOf, withRequestedCounts } from '@/store/checkout/model/confirmRules';
import { useNewOrderPayment } from './useNewOrderPayment';

/**
 * Stands for "no address chosen" wherever addId is tested: the address card, its tap, the submit
 * button and the commit itself.
 */
const NO_ADDRESS = '0';
/** The fields a pick in the address book hands over. */
const PICKED_FIELDS = [
  'address_xq',
  'address',
  'tel',
  'sheng_str',
  'city_str',
  'quyu_str',
  'name',
] as const;

export interface OrderComfireProps {
  /** The order-request list; kept as it came for the page's life. */
  items: OrderRequestItem[];
}

/** The address of a pick event, or null when the event tells of a save in the editor. */
function pickedAddress(map: Record<string, unknown>): AddressDetailModel | null {
  // The name alone decides. A payload without it yields null, and the caller reloads the list
  // instead of changing the choice.
  if (map.name === undefined || map.name === null) return null;
  const m = new AddressDetailModel();
  for (const key of PICKED_FIELDS) {
    const v = map[key];
    // A value that is not a string becomes null; it is not converted to text.
    m[key] = typeof v === 'string' ? v : null;
  }
  // Ids are compared as strings, so a numeric 802 becomes '802'. Other types give null, which the
  // caller turns into NO_ADDRESS.
  const id = map.add_id;
  m.add_id = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;
  return m;
}

/** Checking an order before paying it: address, products, totals, remark and the pay-type sheet. */
export function OrderComfire({ items }: OrderComfireProps) {
  // Takes the array of the first render, so a reload asks for the same items and counts even if
  // the parent passes a new array.
  const request = useRef(items).current;
  const [address, setAddress] = useState<AddressDetailModel>(() => AddressDetailModel.blank());
  const [addId, setAddId] = useState(NO_ADDRESS);
  const [remark, setRemark] = useState('');
  // What the sheet's button reads when it is pressed, whatever render opened the sheet.
  const current = useRef({ addId, remark, data: null as OrderComfirModel | null });
  // Once set it stays set for the life of the page, and from then on an address reply may refresh
  // the choice but not replace it.
  const picked = useRef(false);
  // Kept in a ref so that a reopened sheet starts from the last choice.
  const payType = useRef<PayType>('2');
  // Empty until a commit returns an id; after that, pressing pay no longer builds a new order.
  const orderId = useRef('');
  const addresses = useLoadGuard();
  const submit = useSubmitGuard();
  const payment = useNewOrderPayment(submit);

  const load = useLoad<OrderComfirModel | null>({
    load: async () => {
      const reply = await ShopCarService.getProductDetailsByGuiId({ proJson: proJson(request) });
      // Without its "obj" the reply holds no order to confirm: never a form of no products.
      if (!reply.obj)
        throw new DecodeError('OrderComfirModel', 'obj', 'an OrderComfirModel object');
      // The counts come from the request, not the reply: a reply with num 1 at 19.90 and a request
      // for 3 gives a total of 59.70.
      return withRequestedCounts(reply, request);
    },
  });
  // A failed load shows its state view in place of the form and its totals.
  const failed = load.emptyType !== EmptyType.loading && load.emptyType !== EmptyType.normal;
  // Null while the first load runs. The address card and remark are already on screen then, but
  // the footer waits for data.
  const data = load.data ?? null;
  const products = productsOf(data);
  const total = totalOf(products);
  // Refreshed on every render, so a sheet opened earlier still commits the newest remark, address
  // and products.
  current.current = { addId, remark, data };

  // Writes the id to the ref as well as to state, since state only changes with the next render
  // and a reply or a press may come before that.
  const chooseAddress = (m: AddressDetailModel, id: string) => {
    setAddress(m);
    setAddId(id);
    current.current.addId = id;
  };

  const getAddressList = async () => {
    // Taken before the request starts, so that of several overlapping loads only the latest one
    // may change the address.
    const latest = addresses.begin();
    let list: AddressDetailModel[];
    try {
      const reply = await ShopCarService.addressList({ size: '10', page: '1' });
      // A reply without a list counts as an empty one, and null entries are dropped.
      list = (reply.obj2 ?? []).filter((a): a is AddressDetailModel => a !== null);
    } catch {
      // A failed request leaves the shown address and its id as they were.
      return;
    }
    if (!latest()) return;
    if (picked.current) {
      // A pick in the book stays; an edit of that very address shows its new fields.
      const same = list.find((a) => a.add_id === current.current.addId);
      // Without a match the pick stays as it is. The request asks for one page of ten, so a row
      // absent from the reply says nothing against the choice.
      if (same) chooseAddress(same, same.add_id ?? NO_ADDRESS);
      return;
    }
    // Before any pick the first row is the default. An empty list resets to the blank address,
    // which also covers a default that has since been deleted.
    const first = list[0];
    if (first) chooseAddress(first, first.add_id ?? NO_ADDRESS);
    else chooseAddress(AddressDetailModel.blank(), NO_ADDRESS);
  };
  // The effect below runs once, so it calls through this ref to reach the function of the latest
  // render.
  const addressLoad = useRef(getAddressList);
  addressLoad.current = getAddressList;

  useEffect(() => {
    void addressLoad.current();
    const bus = EventBusUtils.eventBus;
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      // Other events share this type on the bus, and the Key tells them apart.
      if (e.value.Key !== AppEvents.EditAddressEvent) return;
      const pick = pickedAddress(e.value);
      if (!pick) {
        void addressLoad.current();
        return;
      }
      // Set even while the first address request is still out, so its late reply takes the branch
      // that keeps the pick.
      picked.current = true;
      chooseAddress(pick, pick.add_id ?? NO_ADDRESS);
    });
    return () => bus.off(sub);
  }, []);

  // Neither jump hands a result back here; the outcome arrives through EditAddressEvent.
  const tapAddress = () => {
    if (addId === NO_ADDRESS) {
      NavigatorManager.shared.onJumpTo(RouteStatus.addAddress, { title: '新建收货地址' });
    } else {
      NavigatorManager.shared.onJumpTo(RouteStatus.addressList, { type: 1 });
    }
  };

  /** Commits the order once; the sheet closes first, and a tap meanwhile does nothing. */
  const commitOrder = (sheet: ModalHandle) =>
    void submit.run(
      async () => {
        const { addId: add, remark: text, data: confirmed } = current.current;
        // Checked again although opening the sheet already did: a list reply that comes in
        // meanwhile may have reset the address. The sheet stays open in this case.
        if (add === NO_ADDRESS) {
          Toasts.show('请您先添加收货地址');
          return;
        }
        sheet.close();
        // One order per page: once committed, the button pays that order again.
        if (orderId.current !== '') {
          await payment.pay(orderId.current, payType.current);
          return;
        }
        if (!confirmed) return;
        // addtime is in whole seconds, so 1700000000123 ms becomes 1700000000.
        const body = orderBody({
          products: productsOf(confirmed),
          remark: text,
          addId: add,
          addtime: Math.floor(Date.now() / 1000),
          suffix: AppSettings.orderCheckSuffix,
        });
        // A null body means no order could be built from these values, so nothing is sent.
        if (body === null) return;
        let id: number | null | undefined;
        try {
          id = (await ShopCarService.commitOrder({ orderJson: body })).obj?.order_id;
        } catch {
          // orderId is still empty here, so the next press starts a new commit.
          return;
        }
        // Tests for absence rather than falsiness, so an id of 0 would still go on to payment.
        if (id === null || id === undefined) return;
        // Stored before paying, so that a cancelled or failed payment can be tried again on the
        // same order.
        orderId.current = String(id);
        EventBusUtils.eventBus.emitMap(AppEvents.ShopCarListRefreshEvent, {
          Key: AppEvents.ShopCarListRefreshEvent,
        });
        await payment.pay(orderId.current, payType.current);
      },
      { until: sheet.closed },
    );

  const _modeBottomDialog = () => {
    if (addId === NO_ADDRESS) {
      Toasts.show('请您先添加收货地址');
      return;
    }
    // onPay may refer to sheet because it runs on a press, after the assignment. The amount is the
    // total at the moment of opening.
    const sheet: ModalHandle = showPayTypeSheet({
      amount: DoubleText.ofDecimal(total),
      payType: payType.current,
      onChoose: (type) => {
        payType.current = type;
      },
      onPay: () => commitOrder(sheet),
    });
  };

  // A failed load replaces both form and footer. An empty product list keeps the footer but passes
  // no handler, which hides the submit button.
  return (
    <div className={styles.page}>
      <PageAppBar title="订单确认" />
      {failed ? (
        <div className={styles.scroll}>
          <EmptyContainer type={load.emptyType} onTap={load.reload} />
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.card}>
            <AddressItemWidget
              model={address}
              showArrow
              isEmpty={addId === NO_ADDRESS}
              onTap={tapAddress}
            />
          </div>
          {products.map((p, i) => (
            <ConfirmProductCard key={i} product={p} />
          ))}
          <ConfirmFootItem remark={remark} onRemark={setRemark} />
        </div>
      )}
      {data && !failed ? (
        <ConfirmFooter
          products={products}
          total={total}
          onSubmit={products.length > 0 ? _modeBottomDialog : undefined}
        />
      ) : null}
    </div>
  );
}
