import { screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';
import { flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { Toasts } from '@/common/utils/Toasts';
import { StoreSearchContentPage } from './StoreSearchContentPage';

const RESULTS = {
  code: 200,
  msg: '',
  obj: [
    { p_id: '5001', name: '积木小火车' },
    { p_id: '5002', name: '积木城堡' },
  ],
};

describe('the search results under a failed first load', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(LOAD_FAULTS)(
    '%s shows its state view, never a spinner; "点击加载" searches again',
    async (_, fault, view) => {
      const api = fakeApi({
        'ProductIndex/searchInfo': failingOnce(fault, RESULTS),
        'ProductIndex/retrievalInfoList': { code: 200, msg: '', obj: [] },
      });
      renderPage(<StoreSearchContentPage searchText="积木" cid={null} />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByAltText('加载中')).toBeNull();
      if (view !== '网络异常') return;
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText('点击加载'));
      expect(screen.getByRole('link', { name: '积木城堡' })).toBeInTheDocument();
      expect(api.callsTo('ProductIndex/searchInfo')).toHaveLength(2);
    },
  );
});
