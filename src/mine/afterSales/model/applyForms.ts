import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { AppEvents } from '@/common/utils/AppEvents';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import type { ApplyProductModel } from '@/mine/shared/model/ApplyModel';

/** What tells the three request forms apart; everything else they share. */
export interface ApplyFormKind {
  title: string;
  /** Sent as "order_type". */
  orderType: 1 | 2 | 3;
  /** Loads the address book's first address, shows the form only with one and sends "add_id" and "dir". */
  withAddress: boolean;
  /** The refund amount lines in the product card. */
  withAmount: boolean;
  /** The fixed "邮寄" cards after the reason card, by their labels. */
  postCards: readonly string[];
  /** After "申请成功": the older order centre on "待发货", or back to the page below. */
  afterSuccess: 'myOrder' | 'pop';
}

export const EXCHANGE_FORM: ApplyFormKind = {
  title: '申请换货',
  orderType: 1,
  withAddress: true,
  withAmount: false,
  postCards: ['寄回方式', '返回方式'],
  afterSuccess: 'myOrder',
};

export const REFUND_FORM: ApplyFormKind = {
  title: '申请退款',
  orderType: 2,
  withAddress: false,
  withAmount: true,
  postCards: [],
  afterSuccess: 'myOrder',
};

export const SALE_RETURN_FORM: ApplyFormKind = {
  title: '申请退货退款',
  orderType: 3,
  withAddress: false,
  withAmount: true,
  postCards: ['退回方式'],
  afterSuccess: 'pop',
};

export const MAX_FORM_PHOTOS = 6;

/**
 * The most the request can refund: quantity times unit price, exactly, with
 * two decimals (half up); "--" when the price is no decimal number.
 */
export function refundAmount(quantity: number, price: string | null): string {
  try {
    return DecimalUtil.multiplyDecStr(String(quantity), price ?? '').toFixed(2);
  } catch {
    return '--';
  }
}

/** The quantity after a tap on the stepper: it stays within 1 and the bought quantity. */
export function steppedQuantity(quantity: number, bought: number | null, up: boolean): number {
  if (up) return quantity < (bought ?? 0) ? quantity + 1 : quantity;
  return quantity > 1 ? quantity - 1 : quantity;
}

export interface ApplyFormEntries {
  reasonId: string | null;
  addId: string | null;
  description: string;
  quantity: number;
  product: ApplyProductModel;
  /** The stored paths joined with ","; absent without photos. */
  photo?: string;
}

/** The fields of "UserOrder/addRepair" in the order the server reads them. */
export function addRepairFields(kind: ApplyFormKind, e: ApplyFormEntries): Record<string, unknown> {
  const fields: Record<string, unknown> = { reason_id: e.reasonId ?? '' };
  if (kind.withAddress) fields.add_id = e.addId ?? '';
  fields.order_type = kind.orderType;
  fields.back_remark = e.description;
  fields.product_num = e.quantity;
  fields.guige_id = e.product.guige_id ?? '';
  fields.pid = e.product.pid ?? '';
  fields.order_id = e.product.order_id ?? '';
  if (kind.withAddress) fields.dir = '';
  if (e.photo !== undefined) fields.photo = e.photo;
  return fields;
}

const EVENT_TEXTS = [
  'add_id',
  'name',
  'tel',
  'address_xq',
  'address',
  'sheng_str',
  'city_str',
  'quyu_str',
] as const;

/**
 * The address an "EditAddressEvent" map picks; null for a saved address
 * (no "name") and for events of other keys.
 */
export function addressFromEvent(map: Record<string, unknown>): AddressDetailModel | null {
  if (map.Key !== AppEvents.EditAddressEvent || !('name' in map)) return null;
  const m = new AddressDetailModel();
  for (const key of EVENT_TEXTS) {
    const v = map[key];
    m[key] = typeof v === 'string' ? v : null;
  }
  return m;
}

/**
 * Uploads every photo at once and waits for all; the stored paths in the
 * photos' order joined with ",". Rejects with the first failure once all have
 * ended, so no partial set is ever sent.
 */
export async function uploadAll(
  paths: readonly string[],
  upload: (path: string) => Promise<string>,
): Promise<string> {
  const results = await Promise.allSettled(paths.map((p) => upload(p)));
  const stored: string[] = [];
  for (const r of results) {
    if (r.status === 'rejected') throw r.reason;
    stored.push(r.value);
  }
  return stored.join(',');
}

/** A form photo's upload name: time, user, and a random part so photos of one moment differ. */
export function formPhotoName(
  ms: number,
  userId: string | null | undefined,
  random: number,
): string {
  return `${ms}${(userId ?? '').replace(/[^A-Za-z0-9_-]/g, '')}_${random}.png`;
}
