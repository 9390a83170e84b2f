/** Colours in the app's 0xAARRGGBB form, turned into CSS. */
export class ColorTool {
  static readonly theme = {
    primary: 0xfffda809,
    50: 0xfff8ecd3,
    100: 0xfff0e68c,
    200: 0xfffda809,
    300: 0xfffda809,
    400: 0xfffda809,
    500: 0xfffda809,
    600: 0xfffda809,
    700: 0xfffda809,
    800: 0xfffda809,
    900: 0xfffda809,
  } as const;

  /** CSS rgba() of a 32-bit ARGB colour. */
  static css(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return a === 0xff
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }

  /** Opaque colour; each channel uniform over 0..254 from the secure random source. */
  static random(): number {
    const channel = (): number => {
      const buf = new Uint8Array(1);
      for (;;) {
        crypto.getRandomValues(buf);
        if (buf[0] !== 255) return buf[0];
      }
    };
    const r = channel();
    const g = channel();
    const b = channel();
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
}
