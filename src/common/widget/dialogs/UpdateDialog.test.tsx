/*
 * Tests the update notice through `showUpdateDialog`, covering the forced and declinable forms on
 * iOS and Android and the package download. `open` shows the dialog from a base set of props and
 * keeps its handle, which the teardown uses to close it. The downloader is mocked through a
 * replaceable `run` function, so a test decides when progress, success or failure arrives. Effects
 * on the host are read from the log on `window.__standIn`, which is renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import type { DownloadProgress } from '@/common/platform/PackageDownloader';
import { Toasts } from '@/common/utils/Toasts';
import { showUpdateDialog, type UpdateDialogProps } from './UpdateDialog';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory must be able to refer to
 * this object.
 */
const download = vi.hoisted(() => ({
  run: null as null | ((url: string, p: DownloadProgress, s: AbortSignal) => Promise<string>),
}));
vi.mock('@/common/platform/PackageDownloader', () => ({
  // Looks up `run` at call time, so a test can assign its own function after the module has been
  // mocked. A test that starts a download has to set it first.
  downloadPackage: (url: string, p: DownloadProgress, s: AbortSignal) => download.run!(url, p, s),
}));

/**
 * The defaults describe an iOS notice that can be declined; tests override single fields through
 * `open`.
 */
const base: UpdateDialogProps = {
  verName: '1.1.0',
  content: '1. 新增宝宝成长相册',
  isForce: false,
  url: 'http://127.0.0.1/app.apk',
  platformType: 2,
};

let handle: ReturnType<typeof showUpdateDialog> | null = null;

function open(props: Partial<UpdateDialogProps> = {}) {
  act(() => {
    handle = showUpdateDialog({ ...base, ...props });
  });
  return screen.getByRole('dialog', { name: '发现新版本' });
}

const log = () => (window.__standIn?.log ?? []).map((e) => e.type);
/**
 * Closing takes effect in the registry before the elements leave the page, so tests wait here for
 * the route to be removed from the DOM.
 */
const gone = () =>
  waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull(), { timeout: 2000 });

describe('UpdateDialog', () => {
  beforeEach(() => {
    window.__standIn = { log: [] };
  });
  // The order matters: the dialog is closed and has left the DOM before the log is deleted, so
  // nothing of it is still mounted when the next test starts. A test may already have closed it
  // itself.
  afterEach(async () => {
    act(() => handle?.close());
    handle = null;
    await gone();
    delete window.__standIn;
    vi.restoreAllMocks();
  });

  it('forced on iOS: the heading, the version, the notice; only the close icon, which ends the app', async () => {
    const dialog = open({ isForce: true });
    expect(dialog).toHaveTextContent('发现新版本');
    expect(dialog).toHaveTextContent('1.1.0');
    expect(dialog).toHaveTextContent('新版本更新 请去App Store将此应用更新到最新版本');
    // Comparing the full list of names also proves that no decline or accept button is present.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['关闭']);
    act(() => within(dialog).getByRole('button', { name: '关闭' }).click());
    await waitFor(() => expect(log()).toEqual(['exit']));
  });

  it.each([[true], [false]])(
    'forced %s: the back key and a tap beside the box leave it open',
    (isForce) => {
      open({ isForce });
      act(() => {
        // The dialog registers an entry that refuses back above its own. `closeTop` therefore
        // reports the key as handled but closes nothing, and the second call meets the same entry
        // again.
        expect(OverlayRegistry.shared.closeTop()).toBe(true);
        expect(OverlayRegistry.shared.closeTop()).toBe(true);
      });
      fireEvent.click(document.querySelector('.adm-mask')!);
      expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
      expect(log()).toEqual([]);
    },
  );

  it('not forced on iOS: no close icon; "残忍拒绝" closes it', async () => {
    const dialog = open();
    expect(within(dialog).queryByRole('button', { name: '关闭' })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: '立即体验' })).toBeNull();
    act(() => within(dialog).getByRole('button', { name: '残忍拒绝' }).click());
    await gone();
    expect(OverlayRegistry.shared.isOpen).toBe(false);
    expect(log()).toEqual([]);
  });

  // The first `p` is the fixed notice, the second holds the content. An empty string must still
  // render that second block.
  it('an empty content leaves an empty text block under the notice', () => {
    const dialog = open({ content: '' });
    const blocks = dialog.querySelectorAll('p');
    expect([...blocks].map((p) => p.textContent)).toEqual([
      '新版本更新\n请去App Store将此应用更新到最新版本',
      '',
    ]);
  });

  describe('on Android', () => {
    it('offers "残忍拒绝" and "立即体验"; forced, only "立即体验"', async () => {
      let dialog = open({ platformType: 1 });
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['残忍拒绝', '立即体验']);
      act(() => within(dialog).getByRole('button', { name: '残忍拒绝' }).click());
      await gone();
      dialog = open({ platformType: 1, isForce: true });
      // The empty text belongs to the close icon of the forced form, a button that contains only
      // an image.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['', '立即体验']);
    });

    it('"立即体验" downloads with progress, then closes and hands the package to the installer', async () => {
      let report!: DownloadProgress;
      let finish!: (path: string) => void;
      download.run = (url, p) => {
        expect(url).toBe('http://127.0.0.1/app.apk');
        report = p;
        // Hands the resolver out to the test, so the download stays pending until `finish` is
        // called.
        return new Promise((r) => (finish = r));
      };
      const dialog = open({ platformType: 1 });
      act(() => within(dialog).getByRole('button', { name: '立即体验' }).click());
      const bar = await within(dialog).findByRole('progressbar');
      // A total of -1 means the size is unknown; the dialog ignores such a report and the bar
      // stays at 0.
      act(() => report(10, -1));
      expect(bar).toHaveAttribute('aria-valuenow', '0');
      // 40 / 100 is stored as 0.4 and shown as 40 after the multiplication by 100 and rounding.
      act(() => report(40, 100));
      expect(bar).toHaveAttribute('aria-valuenow', '40');
      expect(within(dialog).queryByRole('button', { name: '立即体验' })).toBeNull();
      // Received equal to total already closes the dialog, before the download promise resolves.
      // Progress is then 1, so the unmount does not abort the request.
      act(() => report(100, 100));
      // Resolving the path lets `accept` go on to the installer, even though the dialog is already
      // closing.
      await act(async () => finish('/Download/tamselkid.apk'));
      await gone();
      expect(window.__standIn?.log).toEqual([
        expect.objectContaining({
          type: 'version.install',
          args: { path: '/Download/tamselkid.apk' },
        }),
      ]);
    });

    it('a failed download toasts "下载失败!" and brings the buttons back', async () => {
      const toast = vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
      download.run = async () => {
        throw new Error('network');
      };
      const dialog = open({ platformType: 1 });
      act(() => within(dialog).getByRole('button', { name: '立即体验' }).click());
      await waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败!'));
      // The accept button is back, so the user can try again in the same dialog.
      expect(within(dialog).getByRole('button', { name: '立即体验' })).toBeInTheDocument();
    });

    it('closing the dialog during a download cancels it', async () => {
      let signal!: AbortSignal;
      download.run = (_u, _p, s) => {
        signal = s;
        // Never settles, so the download is still running when the dialog is closed.
        return new Promise(() => undefined);
      };
      const dialog = open({ platformType: 1 });
      act(() => within(dialog).getByRole('button', { name: '立即体验' }).click());
      await within(dialog).findByRole('progressbar');
      expect(signal.aborted).toBe(false);
      act(() => handle!.close());
      // The abort happens in the effect cleanup at unmount, not at the `close` call, so the signal
      // is checked only after the route is gone.
      await gone();
      expect(signal.aborted).toBe(true);
    });
  });
});
