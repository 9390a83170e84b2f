/*
 * Exercises the hand-over from `holdRouteOpens`, which queues early page requests, to
 * `exposeRouteOpener`, which replays and empties that queue. The queue is module state that
 * outlives a test, so a test has to drain what it queues.
 */
import { exposeRouteOpener, holdRouteOpens } from './standIn';

describe('the route opener seam', () => {
  afterEach(() => {
    delete window.__standIn;
  });

  it('opens, in order, the pages asked for before the app could open them', () => {
    window.__standIn = {};
    holdRouteOpens();
    window.__standIn.open?.('a', { key: 1 });
    window.__standIn.open?.('b');
    const opened: unknown[] = [];
    exposeRouteOpener((name, params) => opened.push([name, params]));
    expect(opened).toEqual([
      ['a', { key: 1 }],
      ['b', undefined],
    ]);
    // `open` is now the exposed opener itself, so the call arrives at once.
    window.__standIn.open?.('c');
    expect(opened).toHaveLength(3);
  });

  it('holds nothing without the seam, and a later expose replays nothing twice', () => {
    holdRouteOpens();
    expect(window.__standIn).toBeUndefined();
    window.__standIn = {};
    const opened: string[] = [];
    exposeRouteOpener((name) => opened.push(name));
    exposeRouteOpener((name) => opened.push(name));
    expect(opened).toEqual([]);
  });
});
