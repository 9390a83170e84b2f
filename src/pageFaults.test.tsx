import { Suspense } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { LOAD_FAULTS } from '@/test/loadFaults';
import { fakeStack, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { LOADING_PAGES, PAGES } from '@/test/everyPage';

const loading = PAGES.filter(([name]) => LOADING_PAGES.has(name));
/** Lists read a reply without "obj" as no data, so their empty view is its state view too. */
const NO_OBJ_VIEWS = ['服务异常', '暂无数据'];
/**
 * Pages whose rules read a reply without "obj" as an empty directory, class choice or wall
 * (the wall's add tile must stay, or the first photo could never be added).
 */
const NO_OBJ_IS_CONTENT = new Set(['classConstants', 'addParkPhoto', 'editPhotoDetail']);

describe('every loading page under each failed load: its state view, never a spinner', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    while (OverlayRegistry.shared.closeTop());
    vi.restoreAllMocks();
  });

  it.each(loading)('%s', async (name, page) => {
    const wrong: string[] = [];
    for (const [fault, reply, view] of LOAD_FAULTS) {
      const noObj = fault === '"obj" null';
      if (noObj && NO_OBJ_IS_CONTENT.has(name)) continue;
      UserManager.shared.userModel = sampleUser();
      // Every request of the page fails the same way.
      fakeApi({}, reply);
      fakeStack(RouteStatus.root, RouteStatus.unknown);
      renderPage(<Suspense fallback={null}>{page()}</Suspense>);
      const views = noObj ? NO_OBJ_VIEWS : [view];
      const shown = await waitFor(
        () => expect(views.some((v) => screen.queryAllByText(v).length > 0)).toBe(true),
        { timeout: 5000 },
      ).then(
        () => true,
        () => false,
      );
      if (!shown || screen.queryByAltText('加载中')) wrong.push(fault);
      cleanup();
    }
    expect(wrong).toEqual([]);
  });
});
