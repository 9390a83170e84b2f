/*
 * Drives ParkVideoManageChild through loading, manage mode and a confirmed delete, to check what
 * is left on screen when the reload after the delete fails. The list endpoint answers from a flag
 * that the delete endpoint flips, and flush lets pending work finish between the steps under fake
 * timers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { closeOverlays, fakeStack, flush, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetResponse } from '@/common/network/NetResponse';
import { AppEvents } from '@/common/utils/AppEvents';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { ParkVideoManageChild } from './ParkVideoManageChild';

const video = (vid: string, title: string) => ({ vid, title, photo_d: '', play: '', date: '' });

describe('ParkVideoManageChild', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a page-1 reload that fails shows the state view in place of the grid', async () => {
    let refreshed = false;
    fakeApi({
      'KindergartenLib/talentList': () =>
        refreshed
          ? new NetResponse(JSON.stringify({ code: 500, msg: '服务器繁忙' }), 500, 'Error')
          : { code: 200, msg: '', obj: [video('31', '六一汇演'), video('32', '毕业典礼')] },
      'KindInfoAdmin/delTalentShow': () => {
        // From here on the list request answers 500, so the first load succeeds and the one after
        // the delete fails.
        refreshed = true;
        return { code: 200, msg: '', obj: null };
      },
    });
    fakeStack(RouteStatus.root, RouteStatus.activityDetail);
    renderPage(<ParkVideoManageChild kid="k1" classId="c1" type={1} />);
    await flush();
    expect(screen.getByRole('article', { name: '六一汇演' })).toBeTruthy();

    // The key is the classId rendered above, and the delete buttons are looked up only after this
    // event has been handled.
    EventBusUtils.eventBus.emitMap(AppEvents.ParkVideoManage, { key: 'c1', value: true });
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: '删除视频' })[0]!);
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(700);

    expect(screen.getByText('服务异常')).toBeTruthy();
    // The two videos from the first load must be gone too, not left beneath the error text.
    expect(screen.queryByRole('article')).toBeNull();
  });
});
