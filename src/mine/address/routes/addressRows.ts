import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { RouteStatus } from '@/common/model/RouteStatus';

const AddressList = lazyPage(() => import('@/mine/address/page/AddressList'), 'AddressList');
const AddAddress = lazyPage(() => import('@/mine/address/page/AddAddress'), 'AddAddress');

/** The address book and its editor, in the second half of the table (settings and the shop open them). */
export const addressRowsB: RouteRow[] = [
  {
    status: RouteStatus.addressList,
    view: AddressList,
    props: (p) => ({ type: Param.int(p, 'type'), order_id: Param.text(p, 'order_id') }),
  },
  {
    status: RouteStatus.addAddress,
    view: AddAddress,
    props: (p) => ({
      title: Param.text(p, 'title'),
      model: Param.model(p, 'model', AddressDetailModel),
    }),
  },
];
