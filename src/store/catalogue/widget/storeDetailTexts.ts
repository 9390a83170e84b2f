import type { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';

/** Each text followed by one blank; a missing row or text counts as empty. */
function joined(texts: readonly (string | null | undefined)[] | null): string {
  return (texts ?? []).map((t) => `${t ?? ''} `).join('');
}

/** The parameter names of the "参数" row. */
export function paramsText(model: StoreDetailModel | null | undefined): string {
  return joined(model?.param?.map((p) => p?.key) ?? null);
}

/** The guarantee titles of the "保障" row. */
export function guaranteeText(model: StoreDetailModel | null | undefined): string {
  return joined(model?.guarantee?.map((g) => g?.title) ?? null);
}

/** Stars of a review: "num" as a whole number within 0..5, none when it is not one. */
export function starCount(num: string | null | undefined): number {
  const text = (num ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  return Math.max(0, Math.min(5, Number(text)));
}
