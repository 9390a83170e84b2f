/*
 * Pins the packed colour arithmetic and the redraw that random colours do when a byte comes out as
 * 255.
 */
import { ColorTool } from './ColorTool';

describe('ColorTool', () => {
  it('turns ARGB into CSS', () => {
    expect(ColorTool.css(0xfffda809)).toBe('rgb(253, 168, 9)');
    expect(ColorTool.css(0x33000000)).toBe('rgba(0, 0, 0, 0.2)');
  });

  it('random colours are opaque and never use channel value 255', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    // Red skips 255 for 10, green skips 255 for 254, blue takes 0.
    const bytes = [255, 10, 255, 254, 0];
    spy.mockImplementation(<T extends ArrayBufferView | null>(buf: T): T => {
      (buf as unknown as Uint8Array)[0] = bytes.shift() ?? 0;
      return buf;
    });
    expect(ColorTool.random()).toBe(0xff0afe00);
    spy.mockRestore();
  });
});
