/*
 * Maps a route status to a lazily loaded page and back again. A row joins a status to its view and
 * to a function that picks the page's props out of the loose route parameters, normally with the
 * Param readers. RouteTable indexes the rows both ways: build goes from status to page, statusOf
 * from view to status. Bad parameters are logged and become null; only a duplicate status throws.
 */
import { lazy, type LazyExoticComponent } from 'react';
import type { RouteParams } from '@/common/manager/NavigatorManager';
import { pageWrap, type Page, type PageView } from '@/common/manager/RouteManager';
import { Log } from '@/common/utils/Log';
import { RouteStatus } from '@/common/model/RouteStatus';

export type { Page, PageView };

/** One row: the status, the lazily loaded page and how it reads its parameters. */
export interface RouteRow {
  readonly status: RouteStatus;
  readonly view: PageView;
  /**
   * Runs on each build, with undefined when the route was opened without parameters.
   */
  readonly props: (params: RouteParams | undefined) => Record<string, unknown>;
}

/** A page module loaded on first use, so start-up carries only the shell. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyExoticComponent<PageView> {
  // React's lazy wants a module with a default export, so the named one is wrapped. Each call
  // makes a new component, and statusOf compares by identity, so a view is created once and
  // shared.
  return lazy(async () => ({ default: (await load())[exportName] as PageView }));
}

/**
 * Logs only the type of the value, never the value itself. It returns null so that a reader can
 * use it as its result.
 */
function wrongType(key: string, expected: string, value: unknown): null {
  Log.d(`路由参数${key}应为${expected}, 收到`, typeof value);
  return null;
}

/** Readers for the route parameters, by the type each row gives. */
export const Param = {
  text(params: RouteParams | undefined, key: string): string | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : wrongType(key, 'text', v);
  },
  int(params: RouteParams | undefined, key: string): number | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    // 3 passes; '3' and 3.5 are logged and give null, with no conversion.
    return typeof v === 'number' && Number.isInteger(v) ? v : wrongType(key, 'integer', v);
  },
  flag(params: RouteParams | undefined, key: string): boolean | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : wrongType(key, 'flag', v);
  },
  map(params: RouteParams | undefined, key: string): Record<string, unknown> | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    // typeof also gives 'object' for a list, hence the extra check; null has already returned
    // above.
    return typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : wrongType(key, 'map', v);
  },
  list(params: RouteParams | undefined, key: string): unknown[] | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v : wrongType(key, 'list', v);
  },
  /** A record of the given class. */
  model<T>(
    params: RouteParams | undefined,
    key: string,
    type: abstract new (...args: never[]) => T,
  ): T | null {
    const v = params?.[key];
    if (v === undefined || v === null) return null;
    return v instanceof type ? v : wrongType(key, type.name, v);
  },
};

export class RouteTable {
  private readonly byStatus = new Map<RouteStatus, RouteRow>();
  private readonly byView = new Map<PageView, RouteStatus>();

  constructor(rows: readonly RouteRow[] = []) {
    this.add(rows);
  }

  /** Appends rows; a status that already has a row is a programming error. */
  add(rows: readonly RouteRow[]): void {
    for (const row of rows) {
      // Checked row by row, so the rows ahead of a duplicate are already in the table when this
      // throws.
      if (this.byStatus.has(row.status)) throw new Error(`duplicate route row ${row.status}`);
      this.byStatus.set(row.status, row);
      // If two statuses share a view, the later row decides what statusOf returns.
      this.byView.set(row.view, row.status);
    }
  }

  build(status: RouteStatus, params: RouteParams | undefined): Page | null {
    const row = this.byStatus.get(status);
    // An unknown status gives null, which lets a caller try the other half with ??.
    return row ? pageWrap(row.view, row.props(params)) : null;
  }

  statusOf(view: PageView): RouteStatus | null {
    return this.byView.get(view) ?? null;
  }

  has(status: RouteStatus): boolean {
    return this.byStatus.has(status);
  }
}
