/*
 * Renders the agreement page against a fake API, covering a plain load and a retry after each
 * listed fault. Timers are faked for every test, so the tests call `flush` to let a load finish
 * before they look at the screen.
 */
import { screen } from '@testing-library/react';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { LOAD_FAULTS } from '@/test/loadFaults';
import { flush, renderPage, tap } from '@/test/pageKit';
import { AgreementPage } from './AgreementPage';

const TEXT = { code: 200, msg: '', obj: { txt: '<p>第一条 总则</p>' } };

describe('AgreementPage', () => {
  beforeEach(async () => {
    // The store is prepared before the timers are faked, so its setup still runs on real ones.
    await freshStore();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the text of its key under its title', async () => {
    const api = fakeApi({ 'PublicLib/userPrivacy': TEXT });
    renderPage(<AgreementPage pageKey={2} />);
    await flush();
    expect(screen.getByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    expect(screen.getByText('第一条 总则')).toBeInTheDocument();
    expect(api.calls).toHaveLength(1);
  });

  it.each(LOAD_FAULTS)(
    '%s shows the state view; a tap on it loads again',
    async (_, fault, view) => {
      // Replies are taken in order: the first load gets the fault, the retry gets the text. A
      // third load would find the list empty.
      const replies: FakeReply[] = [fault, TEXT];
      const api = fakeApi({
        'PublicLib/userAgreement': (r) => {
          const reply = replies.shift()!;
          // A fault may be a function, which is then called with the request.
          return typeof reply === 'function' ? reply(r) : reply;
        },
      });
      renderPage(<AgreementPage pageKey={1} />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByText('第一条 总则')).toBeNull();

      await tap(screen.getByText(view));
      expect(screen.getByText('第一条 总则')).toBeInTheDocument();
      // Two calls prove that the tap sent a new request.
      expect(api.calls).toHaveLength(2);
    },
  );
});
