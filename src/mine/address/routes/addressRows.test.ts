/*
 * Checks that the address list and address editor statuses build pages with the expected element
 * props, and that a built page maps back to the status it came from. Parameters left out must
 * arrive as null props.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageB } from '@/common/methods/addRoutePageB';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('address route rows', () => {
  const model = AddressDetailModel.blank();
  it.each<[RouteStatus, Record<string, unknown>, Record<string, unknown>]>([
    [RouteStatus.addressList, {}, { type: null, order_id: null }],
    [RouteStatus.addressList, { type: 2, order_id: '9' }, { type: 2, order_id: '9' }],
    [RouteStatus.addAddress, { title: '新建收货地址' }, { title: '新建收货地址', model: null }],
    [RouteStatus.addAddress, { title: '编辑地址', model }, { title: '编辑地址', model }],
  ])('%s builds its page from %o and maps back to its status', (status, params, props) => {
    const page = addRoutePageB(status, params)!;
    expect(RouteManager.getStatus(page)).toBe(status);
    const built = page.element.props as Record<string, unknown>;
    // toEqual takes an undefined prop for an absent one but not for null, so the null rows prove
    // that null itself is passed.
    expect(built).toEqual(props);
  });
});
