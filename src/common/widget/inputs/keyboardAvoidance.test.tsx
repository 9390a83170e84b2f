/*
 * Checks how an open dialog answers a change of the browser's visual viewport: its inner layer
 * gets bottom padding equal to the height the viewport lost, unless the page is zoomed. Each test
 * installs a fresh fake on window before it opens a dialog, then drives it through resize events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';

/** A stand-in for the browser's visual viewport; `height` shrinks while the keyboard shows. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;
  show(keyboard: number) {
    this.height = window.innerHeight - keyboard;
    // Listeners read the height during this event, so the new value has to be set first.
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});
afterEach(async () => {
  act(() => {
    // Closes overlays until closeTop returns a falsy value, so none leaks into the next test.
    while (OverlayRegistry.shared.closeTop());
  });
  await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
});

it('a dialog sits above the keyboard while it shows and goes back down when it hides', () => {
  act(() => {
    showDialog(<BaseActionDialog title="温馨提示" content="内容" onConfirm={() => {}} />);
  });
  const layer = screen.getByRole('dialog').firstElementChild as HTMLElement;
  expect(layer).toHaveStyle({ paddingBottom: '24px' });
  act(() => viewport.show(300));
  // 24 px of normal padding plus the 300 px keyboard.
  expect(layer).toHaveStyle({ paddingBottom: '324px' });
  act(() => viewport.show(0));
  expect(layer).toHaveStyle({ paddingBottom: '24px' });
});

it('a pinch-zoomed page is not taken for a keyboard', () => {
  act(() => {
    showDialog(<BaseActionDialog title="t" content="c" onConfirm={() => {}} />);
  });
  const layer = screen.getByRole('dialog').firstElementChild as HTMLElement;
  act(() => {
    viewport.scale = 2;
    viewport.show(400);
  });
  expect(layer).toHaveStyle({ paddingBottom: '24px' });
});
