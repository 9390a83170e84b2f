/*
 * Drives the page stack through `NavigatorManager` jumps and pops and through the back key, then
 * reads `rm.pages` to see which pages are left. A jump takes effect in a microtask, so most tests
 * send it through `jump`, which waits for that before the stack is read; a pop is seen at once.
 * Ordinary pages come from a small table, the shell and the product page from `SpecialPages`. The
 * shell lies at the bottom of the stack and reads as status unknown.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { RouteTable } from '@/common/methods/RouteTable';
import { freshStore } from '@/test/fakes';
import { Log } from '@/common/utils/Log';
import { NavigatorManager } from './NavigatorManager';
import { OverlayRegistry } from './OverlayRegistry';
import { RouteManager, SpecialPages } from './RouteManager';

/**
 * Each page is a function of its own that draws nothing: the tests and `statusOf` tell pages apart
 * by the view's identity.
 */
const { Shell, Login, ArticleDetails, Parenting, LatelyHot, Product } = vi.hoisted(() => ({
  Shell: () => null,
  Login: () => null,
  ArticleDetails: () => null,
  Parenting: () => null,
  LatelyHot: () => null,
  Product: () => null,
}));

// A small table of its own in place of the app's.
const table = new RouteTable([
  { status: RouteStatus.login, view: Login, props: () => ({}) },
  { status: RouteStatus.articleDetails, view: ArticleDetails, props: (p) => ({ id: p?.key }) },
  { status: RouteStatus.parenting, view: Parenting, props: () => ({}) },
  { status: RouteStatus.latelyHot, view: LatelyHot, props: () => ({}) },
]);
RouteManager.setPageSource({
  build: (s, p) => table.build(s, p),
  statusOf: (view) => table.statusOf(view),
});

/**
 * Microtasks run in the order they were queued, so by the time this one resolves, the rebuild that
 * an earlier jump queued has run.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));
const kinds = (rm: RouteManager) => rm.pages.map((p) => RouteManager.getStatus(p));

describe('RouteManager', () => {
  let rm: RouteManager;
  const nav = () => NavigatorManager.shared;
  const jump = async (s: RouteStatus, params?: Record<string, unknown>) => {
    nav().onJumpTo(s, params);
    await flush();
  };

  beforeEach(async () => {
    await freshStore();
    OverlayRegistry.resetForTests();
    SpecialPages.root = Shell;
    SpecialPages.storeDetail = Product;
    rm = new RouteManager();
    rm.ensureBuilt();
  });

  it('the first build is the tab shell alone, with status unknown on top', () => {
    expect(rm.pages.map((p) => p.view)).toEqual([Shell]);
    expect(nav().currentRoute?.routeStatus).toBe(RouteStatus.unknown);
  });

  // The stack of shell, a1, parenting and latelyHot is cut back to index 1, leaving shell and a2.
  // The new key matters: with the old one React could keep the a1 page's state under the new
  // parameters.
  it('a status already in the stack is cut back to and rebuilt from the new parameters', async () => {
    await jump(RouteStatus.articleDetails, { key: 'a1' });
    await jump(RouteStatus.parenting);
    await jump(RouteStatus.latelyHot);
    const before = rm.pages[1]!;
    await jump(RouteStatus.articleDetails, { key: 'a2' });
    expect(kinds(rm)).toEqual([RouteStatus.unknown, RouteStatus.articleDetails]);
    expect(rm.pages[1]).not.toBe(before);
    expect(rm.pages[1]!.key).not.toBe(before.key);
    expect((rm.pages[1]!.element.props as { id: string }).id).toBe('a2');
  });

  it('product pages always stack', async () => {
    await jump(RouteStatus.storeDetail, { key: 'p1' });
    await jump(RouteStatus.storeDetail, { key: 'p2' });
    await jump(RouteStatus.storeDetail, { key: 'p3' });
    expect(rm.pages.map((p) => p.view)).toEqual([Shell, Product, Product, Product]);
    expect(rm.pages.map((p) => (p.element.props as { productId?: string }).productId)).toEqual([
      undefined,
      'p1',
      'p2',
      'p3',
    ]);
  });

  it('the sign-in guard ignores a jump to login while login is on top, but not when it is lower', async () => {
    const lines: string[] = [];
    Log.sink = (l) => lines.push(l);
    await jump(RouteStatus.login);
    const login = rm.pages[1];
    await jump(RouteStatus.login);
    // `toBe` compares the object, so a rebuilt sign-in page with equal content would fail here;
    // once parenting covers it, the same jump must give a new object.
    expect(rm.pages[1]).toBe(login);
    expect(lines).toContain('当前登录页面已存在路由顶部');
    await jump(RouteStatus.parenting);
    await jump(RouteStatus.login);
    expect(kinds(rm)).toEqual([RouteStatus.unknown, RouteStatus.login]);
    expect(rm.pages[1]).not.toBe(login);
    Log.sink = null;
  });

  it('a status without a page changes nothing but the log', async () => {
    await jump(RouteStatus.parenting);
    const pages = rm.pages;
    const top = nav().currentRoute;
    const lines: string[] = [];
    Log.sink = (l) => lines.push(l);
    // settings has no row in the small table. Comparing the page list by identity shows that no
    // new list was made, not just an equal one.
    await jump(RouteStatus.settings);
    Log.sink = null;
    expect(rm.pages).toBe(pages);
    expect(nav().currentRoute).toBe(top);
    expect(lines.some((l) => l.includes('路由<settings>跳转失败'))).toBe(true);
  });

  it('two jumps in one turn give one build with the later jump', async () => {
    const builds = vi.spyOn(rm, 'build');
    // No flush between the two jumps: both fall before the queued build, so parenting never gets a
    // page.
    nav().onJumpTo(RouteStatus.parenting);
    nav().onJumpTo(RouteStatus.latelyHot);
    await flush();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(kinds(rm)).toEqual([RouteStatus.unknown, RouteStatus.latelyHot]);
  });

  it('after popping a page, jumping to it again pushes a fresh one on top', async () => {
    await jump(RouteStatus.parenting);
    const first = rm.pages[1];
    nav().pop();
    expect(kinds(rm)).toEqual([RouteStatus.unknown]);
    // The last jump's status stays after the pop although its page is gone, so it can't stand for
    // what is on the stack.
    expect(rm.getRouteStatus).toBe(RouteStatus.parenting);
    await jump(RouteStatus.parenting);
    expect(rm.pages).toHaveLength(2);
    expect(rm.pages[1]).not.toBe(first);
  });

  it('pop closes the keyboard and the page together; it never pops the shell', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    await jump(RouteStatus.login);
    input.focus();
    nav().pop();
    expect(document.activeElement).not.toBe(input);
    expect(kinds(rm)).toEqual([RouteStatus.unknown]);
    nav().pop();
    expect(rm.pages.map((p) => p.view)).toEqual([Shell]);
    input.remove();
  });

  it('the back key closes the top overlay before any page', async () => {
    await jump(RouteStatus.parenting);
    const closed: string[] = [];
    // The sheet unregisters itself while closing and the dialog doesn't; each still takes one back
    // press. The presses go to the dialog, the sheet and then the parenting page, which takes the
    // stack from 2 pages to 1.
    const unregisterA = OverlayRegistry.shared.open(() => {
      closed.push('sheet');
      unregisterA();
    });
    OverlayRegistry.shared.open(() => closed.push('dialog'));
    rm.handleBackKey();
    expect(closed).toEqual(['dialog']);
    rm.handleBackKey();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(rm.pages).toHaveLength(2);
    rm.handleBackKey();
    expect(rm.pages).toHaveLength(1);
  });

  it("a page's own back handler is asked first; with nothing to pop the app closes", async () => {
    const exit = vi.fn();
    rm.exitHandler = exit;
    const shellKey = rm.pages[0]!.key;
    // A handler answering false keeps the app open even with the shell alone; null takes the
    // handler away, and the next press reaches `exitHandler`.
    rm.setWillPop(shellKey, () => false);
    rm.handleBackKey();
    expect(exit).not.toHaveBeenCalled();
    expect(rm.pages).toHaveLength(1);
    rm.setWillPop(shellKey, null);
    rm.handleBackKey();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('route listeners hear (new, previous) on every change of the top page', async () => {
    const heard: Array<[RouteStatus, RouteStatus | undefined]> = [];
    nav().routeListeners.push((cur, prev) => heard.push([cur.routeStatus, prev?.routeStatus]));
    await jump(RouteStatus.parenting);
    nav().onBottomTabChange(2);
    nav().pop();
    // A tab change is reported too, with the same status as new and previous, which gives the
    // middle pair.
    expect(heard).toEqual([
      [RouteStatus.parenting, RouteStatus.unknown],
      [RouteStatus.parenting, RouteStatus.parenting],
      [RouteStatus.unknown, RouteStatus.parenting],
    ]);
  });
});

describe('RouteTable', () => {
  it('answers a status only for the views of its own rows', () => {
    const A = () => null;
    const B = () => null;
    const a = new RouteTable([{ status: RouteStatus.parenting, view: A, props: () => ({}) }]);
    const b = new RouteTable([{ status: RouteStatus.collection, view: B, props: () => ({}) }]);
    const pageB = b.build(RouteStatus.collection, undefined)!;
    // A view of another table gives null, not a wrong status or an error, and so does building a
    // status without a row.
    expect(a.statusOf(pageB.view)).toBeNull();
    expect(b.statusOf(pageB.view)).toBe(RouteStatus.collection);
    expect(a.build(RouteStatus.collection, undefined)).toBeNull();
  });
});

describe('RouteManager before its first build', () => {
  it('a jump that comes first still lands above the tab shell', async () => {
    await freshStore();
    SpecialPages.root = Shell;
    const rm = new RouteManager();
    // `ensureBuilt` has not been called, so this jump comes before the first build, and the shell
    // must still end up under the sign-in page.
    NavigatorManager.shared.onJumpTo(RouteStatus.login);
    await flush();
    expect(rm.pages.map((p) => p.view)).toEqual([Shell, Login]);
  });
});
