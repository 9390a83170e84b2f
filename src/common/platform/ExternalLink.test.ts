import { openOutside, outsideAddress } from './ExternalLink';

describe('openOutside in a web build', () => {
  beforeEach(() => {
    window.__standIn = { log: [] };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete window.__standIn;
  });

  it.each(['https://help.example.com/faq', 'tel:4008001234', 'mailto:kf@example.com'])(
    'hands %s to a new window and leaves the app page where it is',
    (address) => {
      // The mock keeps a real window from opening; its null result is harmless because openOutside
      // ignores what window.open returns.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const before = window.location.href;
      openOutside(new URL(address));
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(window.location.href).toBe(before);
      expect(window.__standIn?.log).toEqual([
        expect.objectContaining({ type: 'openOutside', url: address }),
      ]);
    },
  );
});

describe('outsideAddress', () => {
  it.each([
    ['https://a.example/x', undefined, 'https://a.example/x'],
    ['/shop/help', 'http://127.0.0.1:4000/', 'http://127.0.0.1:4000/shop/help'],
    ['tel:10086', undefined, 'tel:10086'],
    ['javascript:alert(1)', undefined, null],
    ['data:text/html,x', undefined, null],
    ['weixin://dl', undefined, null],
    ['/relative', undefined, null],
  ])('%s (base %s) → %s', (href, base, expected) => {
    // A refused address gives null, which optional chaining turns into undefined; "?? null"
    // restores it for the strict toBe.
    expect(outsideAddress(href, base)?.toString() ?? null).toBe(expected);
  });
});
