/*
 * Turns a JSON description of a failure into a rule, spends it on matching calls and builds the
 * reply. parseFailRule validates and fills defaults but stores nothing; its caller adds the rule
 * to state.failRules, where takeFailRule finds it. failResponse does not wait, so whoever takes a
 * rule has to apply delayMs itself, for which delay is the helper.
 */
import { normalizeApiName } from './apiPath';
import { jsonResponse, rawResponse } from './http';
import type { FailRule, StandInState } from './state';

const DEFAULT_MSG = '服务器繁忙，请稍后再试';
const MAX_DELAY_MS = 120_000;

/** Reads a POST /__control/fail body; answers the rule or an error text. */
export function parseFailRule(input: unknown): FailRule | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path.trim() === '') return '"path" is required';
  const path = normalizeApiName(o.path.trim());

  // Null counts as absent here, so it gives 1, while 0 is refused.
  const count = o.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1)
    return '"count" must be a positive integer';
  const status = o.status ?? 200;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return '"status" must be an integer from 200 to 599';
  }
  // These optional fields have no default and are tested against undefined, so an explicit null is
  // refused.
  if (o.code !== undefined && !Number.isInteger(o.code)) return '"code" must be an integer';
  if (o.msg !== undefined && typeof o.msg !== 'string') return '"msg" must be a string';
  if (o.body !== undefined && typeof o.body !== 'string') return '"body" must be a string';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') {
    return '"contentType" must be a string';
  }
  const delayMs = o.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  return {
    path,
    pathKey: path.toLowerCase(),
    remaining: count as number,
    status: status as number,
    code: o.code as number | undefined,
    msg: o.msg as string | undefined,
    body: o.body as string | undefined,
    contentType: o.contentType as string | undefined,
    delayMs,
  };
}

/** Takes one use of the first live rule for the path, if any. */
export function takeFailRule(state: StandInState, path: string): FailRule | null {
  const key = path.toLowerCase();
  const rule = state.failRules.find((r) => r.pathKey === key && r.remaining > 0);
  if (!rule) return null;
  rule.remaining -= 1;
  // Spent rules are dropped at once. With two rules for one path, counts 2 and 1, the first
  // answers two calls and the second answers the third.
  state.failRules = state.failRules.filter((r) => r.remaining > 0);
  return rule;
}

/** The rule's reply, or null when it only delays the normal answer. */
export function failResponse(rule: FailRule): Response | null {
  // A raw body wins over code and msg, and an empty string still counts as a body.
  if (rule.body !== undefined) return rawResponse(rule.body, rule.status, rule.contentType);
  if (rule.code !== undefined || rule.status !== 200) {
    // Status 503 alone gives HTTP 503 with code 503; code 209 alone gives HTTP 200 with code 209.
    // A msg with neither does not lead here, so the normal answer stands.
    const code = rule.code ?? rule.status;
    return jsonResponse({ code, msg: rule.msg ?? DEFAULT_MSG, obj: null }, rule.status);
  }
  return null;
}

export function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve();
}
