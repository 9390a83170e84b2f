/*
 * Renders the kind choice page against a faked reply and route stack, taps one kind and compares
 * the routes jumped to with the expected list. The three kinds cover a state that is true, false
 * and absent.
 */
import { screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { ApplyServiceSelectPage } from './ApplyServiceSelectPage';

/**
 * The record already sits under "obj2" and there is no "obj", so the service's key move passes
 * this reply through as it is.
 */
const KINDS = {
  code: 200,
  msg: '',
  obj2: {
    product: { pid: '7001', name: '米粉', price: '12.5', num: 3 },
    repairList: [
      { type: 1, title: '换货', state: true },
      { type: 2, title: '仅退款', state: false },
      { type: 3, title: '退货退款' },
    ],
  },
};

describe('the after-sales kind choice', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['换货', [RouteStatus.exchangePage]],
    ['仅退款', []],
    ['退货退款', []],
  ])('"%s" opens %j: only a kind whose state is true opens its form', async (title, opened) => {
    fakeApi({ 'UserOrder/productRepairStat': KINDS });
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.applyServiceSelectPage);
    const model = new ApplyModel();
    model.pid = '7001';
    renderPage(<ApplyServiceSelectPage model={model} />);
    // The kind buttons are rendered from the reply, so the load has to settle before one can be
    // found and tapped.
    await flush();
    await tap(screen.getByRole('button', { name: title }));
    expect(jumps.map((j) => j.status)).toEqual(opened);
  });
});
