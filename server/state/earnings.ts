/*
 * Keeps one account per user in whole fen, seeded from fixtures on first request, then returned as
 * the same live object, so callers' changes persist.
 */
import { defineStore, type StandInState } from '../core/state';
import { earningsOf } from '../fixtures/mineContent';
import {
  BOUND_CARDS,
  seedBillEntries,
  type BankCardFixture,
  type BillEntryFixture,
} from '../fixtures/earnings';

interface Account {
  card: BankCardFixture | null;
  /** Withdrawable amount in fen, so withdrawals subtract exactly. */
  availableFen: number;
  bills: BillEntryFixture[];
}

const accounts = defineStore('earnings', () => new Map<string, Account>());

/**
 * Rounding absorbs float error: "19.99" times 100 falls just below 1999.
 */
export const toFen = (yuan: string): number => Math.round(Number(yuan) * 100);
/**
 * The sign is split off before flooring, so -5 gives "-0.05", not a whole part of -1.
 */
export const fenText = (fen: number): string =>
  `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;

/** A user's scheme account, seeded on first use. */
export function accountOf(state: StandInState, userId: string): Account {
  const map = accounts.get(state);
  let account = map.get(userId);
  if (!account) {
    const card = BOUND_CARDS[userId];
    // The card is copied so that changing the account leaves the shared fixture intact.
    account = {
      card: card ? { ...card } : null,
      availableFen: toFen(earningsOf(userId).market_available_amount),
      bills: userId === '10001' ? seedBillEntries() : [],
    };
    map.set(userId, account);
  }
  return account;
}
