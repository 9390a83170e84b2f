import { Capacitor } from '@capacitor/core';

/** One thing a stand-in was asked to do, as recorded for end-to-end tests. */
export type StandInLogEntry = { type: string } & Record<string, unknown>;

/**
 * The test seam of web builds, written by Playwright's addInitScript before the
 * app starts. Every field is optional; see README.md in this folder.
 */
export interface StandInConfig {
  platform?: 'ios' | 'android' | 'web';
  log?: StandInLogEntry[];
  back?: () => void;
  /** Opens the page of a route status by its name, with plain JSON parameters. */
  open?: (name: string, params?: Record<string, unknown>) => void;
  [key: string]: unknown;
}

declare global {
  interface Window {
    __standIn?: StandInConfig;
  }
}

/** The stand-in settings; always undefined in a native build. */
export function standIn(): StandInConfig | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  if (typeof window === 'undefined') return undefined;
  return window.__standIn;
}

/** A section of the stand-in settings, e.g. `standInSection('wechat')`. */
export function standInSection<T extends object>(name: string): Partial<T> {
  const section = standIn()?.[name];
  return typeof section === 'object' && section !== null ? (section as Partial<T>) : {};
}

/** Records a call in `window.__standIn.log` (web builds only). */
export function recordStandIn(entry: StandInLogEntry): void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;
  const config = (window.__standIn ??= {});
  (config.log ??= []).push({ ...entry, at: Date.now() });
}

type RouteOpener = (name: string, params?: Record<string, unknown>) => void;

let heldOpens: Array<Parameters<RouteOpener>> = [];

/**
 * Keeps the calls to `window.__standIn.open` made before the app can open pages (web builds
 * only): a test may ask as soon as the document has loaded, before the app's code has run.
 */
export function holdRouteOpens(): void {
  const seam = standIn();
  if (seam && !seam.open) seam.open = (name, params) => void heldOpens.push([name, params]);
}

/**
 * Lets end-to-end tests open pages through `window.__standIn.open` (web builds only), and opens
 * those asked for before; call once the app can open pages.
 */
export function exposeRouteOpener(open: RouteOpener): void {
  const seam = standIn();
  if (!seam) return;
  seam.open = open;
  const held = heldOpens;
  heldOpens = [];
  for (const [name, params] of held) open(name, params);
}
