import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { OrderProductModel } from '@/mine/shared/model/OrderProductModel';

/** Whether a line's comment button offers a follow-up: unless it is known not to be commented. */
export const isFollowUp = (line: OrderDetailProductModel): boolean => line.other?.is_dp !== false;

/** The line as the comment form takes it: its picture from "img", no description and no flags. */
export function commentModelOf(line: OrderDetailProductModel): OrderProductModel {
  return new OrderProductModel({
    pid: line.pid,
    guige_id: line.guige_id,
    name: line.name,
    price: line.price,
    price_yh: line.price_yh,
    num: line.num,
    pro_buff: line.pro_buff,
    photo_x: line.img,
    describe: '',
  });
}
