/*
 * Checks that the progress page recovers from a failed first load and that copying the order
 * number reports how it went. Toasts are collected in an array, and the price ¥19.90 serves as the
 * sign that the record is on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';
import { renderPage } from '@/test/pageKit';
import { ApplyServiceLoadingPage } from './ApplyServiceLoadingPage';

/**
 * The price is given as 19.9, so finding 19.90 on the page also proves the two-decimal formatting.
 */
const REQUEST = {
  code: 200,
  msg: '',
  obj: {
    title2: '商家处理中',
    speed: '1',
    order_type: '3',
    order: { order_sn: '2024051800003', type: '微信支付', price: '19.9' },
  },
};

describe('ApplyServiceLoadingPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(LOAD_FAULTS)(
    'a first load failing by %s shows its state view; a tap on it loads again',
    async (_, fault, view) => {
      // The fault hits one request only, so the reload after the tap gets the record and the calls
      // come to 2.
      const api = fakeApi({ 'UserOrder/orderRepairDetail': failingOnce(fault, REQUEST) });
      renderPage(<ApplyServiceLoadingPage repId="R1" />);
      fireEvent.click(await screen.findByText(view));
      expect(await screen.findByText('¥19.90', { exact: false })).toBeInTheDocument();
      expect(api.calls).toHaveLength(2);
    },
  );

  it('"复制" toasts the order number; a refused clipboard shows "复制失败"', async () => {
    fakeApi({ 'UserOrder/orderRepairDetail': REQUEST });
    const write = vi.spyOn(systemClipboard, 'setText');
    renderPage(<ApplyServiceLoadingPage repId="R1" />);
    expect(await screen.findByText('¥19.90', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['2024051800003']));
    // Set after the first toast has arrived, so that the single refusal meets the second copy and
    // not the first.
    write.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['2024051800003', '复制失败']));
    // Both taps hand the clipboard the same number; the refusal changes only the toast.
    expect(write.mock.calls.map(([t]) => t)).toEqual(['2024051800003', '2024051800003']);
  });
});
