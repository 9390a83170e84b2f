import type { EndpointContext } from './endpoint';

function positiveInt(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** The "page" (from 1) and "size" a list call asks for; absent or unreadable ones take the defaults. */
export function pageParams(ctx: EndpointContext, defaultSize = 10): { page: number; size: number } {
  return {
    page: positiveInt(ctx.param('page'), 1, 10_000),
    size: positiveInt(ctx.param('size'), defaultSize, 100),
  };
}

/** One page of a list; past the end it is empty. */
export function pageOf<T>(list: readonly T[], ctx: EndpointContext, defaultSize = 10): T[] {
  const { page, size } = pageParams(ctx, defaultSize);
  return list.slice((page - 1) * size, page * size);
}
