import { assetUrl } from '@/common/widget/base/assetUrl';

/** How many emoji the comment input offers. */
export const EMOJI_COUNT = 29;

let pending: Promise<string[]> | null = null;

function isCodePoint(v: unknown): v is number {
  return (
    typeof v === 'number' &&
    Number.isInteger(v) &&
    v > 0 &&
    v <= 0x10ffff &&
    !(v >= 0xd800 && v <= 0xdfff)
  );
}

/** The emoji of "assets/emoji.json" ({"unicode": code point} objects), the first 29, as characters. */
export function parseEmojiList(json: unknown): string[] {
  if (!Array.isArray(json)) return [];
  const out: string[] = [];
  for (const entry of json.slice(0, EMOJI_COUNT)) {
    const code = (entry as { unicode?: unknown } | null)?.unicode;
    // A broken entry is left out rather than breaking the whole panel.
    if (isCodePoint(code)) out.push(String.fromCodePoint(code));
  }
  return out;
}

/** Loads the emoji asset once; a failed load is tried again next time. */
export function loadEmojiList(): Promise<string[]> {
  pending ??= fetch(assetUrl('assets/emoji.json'))
    .then((res) => {
      if (!res.ok) throw new Error(`emoji asset: HTTP ${res.status}`);
      return res.json() as Promise<unknown>;
    })
    .then(parseEmojiList)
    .catch((e: unknown) => {
      pending = null;
      throw e;
    });
  return pending;
}
