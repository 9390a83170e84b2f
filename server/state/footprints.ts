import { defineStore, type StandInState } from '../core/state';
import { seedFootprints, type FootprintDayFixture } from '../fixtures/footprints';
import { DEMO_USER_ID } from '../fixtures/users';

const footprints = defineStore('footprints', () => new Map<string, FootprintDayFixture[]>());

/** A user's browsing history by day, newest first: 13800000001's seeded, anybody else's empty. */
export function footprintsOf(state: StandInState, userId: string): FootprintDayFixture[] {
  const all = footprints.get(state);
  let days = all.get(userId);
  if (!days) {
    days = userId === DEMO_USER_ID ? seedFootprints() : [];
    all.set(userId, days);
  }
  return days;
}

/** How many products the user's history holds, as the personal page counts them. */
export function footprintCount(state: StandInState, userId: string): number {
  return footprintsOf(state, userId).reduce((n, d) => n + d.products.length, 0);
}
