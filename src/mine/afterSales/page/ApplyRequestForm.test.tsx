/*
 * Renders the request form against faked replies and checks when it appears and what a filed
 * request does afterwards. Fake timers drive the loads and sheets, so the flush calls decide how
 * far a case has advanced. The table covers loads that must not end in a form, and the two later
 * cases cover a complete exchange load and a full refund submission.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { EXCHANGE_FORM, REFUND_FORM, type ApplyFormKind } from '@/mine/afterSales/model/applyForms';
import { ApplyRequestForm } from './ApplyRequestForm';

const REASONS: JsonMap = { code: 200, msg: '', obj: [{ reason_id: '1', msg: '商品质量问题' }] };
const ADDRESS: JsonMap = {
  code: 200,
  msg: '',
  obj: [{ add_id: '801', name: '周老师', tel: '13700000003', address_xq: '北京市海淀区' }],
};
/**
 * Holds just a product, the one part of the record the form reads; its num of 3 caps the quantity
 * stepper.
 */
const record = () =>
  ApplyModel.fromJson({ product: { pid: '7001', guige_id: '8001', order_id: '1', num: 3 } });

describe('the request forms while loading', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    // Toasts are silenced but still counted, which the last case relies on.
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    fakeStack(RouteStatus.root, RouteStatus.refundPage);
  });
  afterEach(async () => {
    // Overlays are closed and flushed before the real clock returns, because timers set on the
    // fake clock do not run on the real one.
    closeOverlays();
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The last column is the notice expected in place of the form; null means that no notice may
  // appear either. That is the case of an empty reason list: the load succeeds, but there is
  // nothing to choose from.
  it.each<[string, ApplyFormKind, JsonMap | NetError, JsonMap | undefined, string | null]>([
    [
      'an exchange without addresses',
      EXCHANGE_FORM,
      REASONS,
      { code: 210, msg: '暂无收货地址' },
      '暂无数据',
    ],
    [
      'an exchange whose address list is empty',
      EXCHANGE_FORM,
      REASONS,
      { code: 200, msg: '', obj: [] },
      '服务异常',
    ],
    [
      'an exchange whose address load fails',
      EXCHANGE_FORM,
      REASONS,
      { code: 500, msg: '服务器繁忙' },
      '服务异常',
    ],
    ['a refund offline', REFUND_FORM, new NetError(-1, '', null), undefined, '网络异常'],
    ['a refund without any reason', REFUND_FORM, { code: 200, msg: '', obj: [] }, undefined, null],
  ])('%s shows no form', async (_, kind, reasons, addresses, view) => {
    // The refund rows give no address reply, as that form does not ask for one.
    fakeApi({
      'UserOrder/repairReasonList': reasons,
      ...(addresses ? { 'UserCenter/getUserAddressList': addresses } : {}),
    });
    renderPage(<ApplyRequestForm kind={kind} model={record()} />);
    await flush(100);
    // The submit bar is drawn outside the container that shows the notice, so its absence needs a
    // check of its own.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByText('申请数量')).toBeNull();
    if (view) expect(screen.getByText(view)).toBeTruthy();
    else expect(screen.queryByText(/暂无数据|网络异常|服务异常/)).toBeNull();
  });

  it('shows the exchange form with the first address once both loads have come', async () => {
    const api = fakeApi({
      'UserOrder/repairReasonList': REASONS,
      'UserCenter/getUserAddressList': ADDRESS,
    });
    renderPage(<ApplyRequestForm kind={EXCHANGE_FORM} model={record()} />);
    await flush(100);
    expect(screen.getByText('周老师')).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    // The form needs just the first address, so it asks for a single page of one entry.
    expect(api.callsTo('UserCenter/getUserAddressList')[0]!.params).toMatchObject({
      size: '1',
      page: '1',
    });
  });

  it('a filed refund stays inert under the orders it opens', async () => {
    const api = fakeApi({
      'UserOrder/repairReasonList': REASONS,
      'UserOrder/addRepair': { code: 200, msg: '', obj: null },
    });
    // Replaces the stack of the common setup to get hold of the recorded jumps.
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.refundPage);
    renderPage(<ApplyRequestForm kind={REFUND_FORM} model={record()} />);
    await flush(100);
    // Both a reason and a description have to be filled in, or the submit tap ends in a toast
    // without sending anything.
    fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
    await flush(500);
    fireEvent.click(screen.getByRole('radio', { name: '商品质量问题' }));
    await flush(500);
    fireEvent.change(screen.getByRole('textbox', { name: '申请描述' }), {
      target: { value: '尺码不合适' },
    });
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    await flush(500);
    // The form is not popped by this jump; it remains rendered, which makes the taps below
    // possible.
    expect(jumps).toEqual([{ status: RouteStatus.myOrder, params: { key: 2 } }]);
    // Back on the form: each tap, well apart, is a tap of its own.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(submit);
      await flush(500);
    }
    expect(api.callsTo('UserOrder/addRepair')).toHaveLength(1);
    // The one toast is the success message: later taps return before any check could show another.
    expect(Toasts.show).toHaveBeenCalledTimes(1);
  });
});
