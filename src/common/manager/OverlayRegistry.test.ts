/*
 * Checks the order in which the back key closes stacked overlays, and how one that refuses it
 * shields those below.
 */
import { OverlayRegistry } from './OverlayRegistry';

describe('OverlayRegistry', () => {
  beforeEach(() => OverlayRegistry.resetForTests());

  it('an overlay that refuses the back key stays open and keeps those below it open', () => {
    const closed: string[] = [];
    OverlayRegistry.shared.open(() => closed.push('dialog'));
    const unregister = OverlayRegistry.shared.open(() => closed.push('guard'), {
      refusesBack: true,
    });
    // True means the key press was dealt with, not that something closed; `NavigatorManager.pop`
    // then leaves the page alone.
    expect(OverlayRegistry.shared.closeTop()).toBe(true);
    expect(OverlayRegistry.shared.closeTop()).toBe(true);
    expect(closed).toEqual([]);
    expect(OverlayRegistry.shared.count).toBe(2);
    // Unregistering removes only the guard's entry, so the dialog becomes the top one.
    unregister();
    expect(OverlayRegistry.shared.closeTop()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(OverlayRegistry.shared.closeTop()).toBe(false);
  });
});
