import { systemClipboard } from '@/common/platform/SystemClipboard';
import { copyText } from './copyText';
import { Toasts } from './Toasts';

describe('copyText', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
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
    expect(toasts).toEqual(['复制失败', '复制失败']);
  });
});
