/*
 * Pins two small contracts: the learning holder stores values silently until `notifyListeners` is
 * called, and the menu labels are Chinese and loaded once.
 */
import { AppMenuLocalizations } from '@/common/utils/AppMenuLocalizations';
import { LearnProvider } from './LearnProvider';

describe('LearnProvider', () => {
  it('its setters reach no listener; an explicit notification does', () => {
    const p = new LearnProvider();
    const listener = vi.fn();
    p.subscribe(listener);
    p.searchKey = '绘本';
    p.selectIndex = 2;
    // Unlike the two setters above, this one discards its value, so only the missing notification
    // can be checked.
    p.isChangeListener = true;
    expect(listener).not.toHaveBeenCalled();
    expect([p.searchKey, p.selectIndex]).toEqual(['绘本', 2]);
    p.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppMenuLocalizations', () => {
  // A region suffix does not matter: `zh-CN` is accepted like `zh`, while `ja` is refused.
  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['en', true],
    ['ja', false],
  ])('isSupported(%s) is %s', (locale, expected) => {
    expect(AppMenuLocalizations.isSupported(locale)).toBe(expected);
  });

  it('answers the four menu labels in Chinese and never reloads', async () => {
    const zh = await AppMenuLocalizations.load('zh');
    expect([
      zh.copyButtonLabel,
      zh.cutButtonLabel,
      zh.pasteButtonLabel,
      zh.selectAllButtonLabel,
    ]).toEqual(['复制', '剪切', '粘贴', '选择全部']);
    expect(AppMenuLocalizations.shouldReload()).toBe(false);
  });
});
