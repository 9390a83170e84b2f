/*
 * Checks which toast and which clipboard write `copyText` produces on success, on refusal and
 * without a text. `Toasts.show` is replaced by a recorder, so the tests compare the whole list of
 * messages in order, and the clipboard is stubbed in each test.
 */
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { copyText } from './copyText';
import { Toasts } from './Toasts';

describe('copyText', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  // Puts the real methods back, so one test's clipboard stub does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('writes the text and says "复制成功"', async () => {
    const write = vi.spyOn(systemClipboard, 'setText').mockResolvedValue();
    await copyText('SF1402938475610');
    expect(write).toHaveBeenCalledWith('SF1402938475610');
    expect(toasts).toEqual(['复制成功']);
  });

  it('"复制失败" when the clipboard refuses the write, or there is no text', async () => {
    vi.spyOn(systemClipboard, 'setText').mockRejectedValue(new Error('denied'));
    await copyText('2024052100001');
    await copyText(null);
    // The first message comes from the rejected write, the second from null, which returns before
    // the clipboard is asked. Neither call rejects, as `copyText` catches the refusal itself.
    expect(toasts).toEqual(['复制失败', '复制失败']);
  });

  it('with silentWhenAbsent no text writes and shows nothing; a refusal still says "复制失败"', async () => {
    const write = vi.spyOn(systemClipboard, 'setText').mockRejectedValue(new Error('denied'));
    await copyText(undefined, { silentWhenAbsent: true });
    await copyText(null, { silentWhenAbsent: true });
    expect(write).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The option covers only null and undefined; a real text is still written, and its refusal is
    // reported.
    await copyText('TS20260301000', { silentWhenAbsent: true });
    expect(toasts).toEqual(['复制失败']);
  });
});
