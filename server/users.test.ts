import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { PASSWORD_USER_TEL, SMS_USER_TEL } from './fixtures/users';
import { callApi, control, signIn } from './testSupport';

/**
 * Compared with toEqual, so a refusal must match this whole body.
 */
const EXPIRED = { code: 209, msg: '登录已失效，请重新登录', obj: null };

describe('sign-in token', () => {
  // The rows are functions because the ids exist only after the sign-ins inside the test.
  it.each([
    ['no userId and node', () => ({})],
    ['no node', (u: Ids) => ({ userId: u.userId })],
    ['a wrong node', (u: Ids) => ({ userId: u.userId, node: 'not-the-node' })],
    ['an unknown userId', (u: Ids) => ({ userId: '999', node: u.node })],
    ['another user’s node', (u: Ids, other: Ids) => ({ userId: u.userId, node: other.node })],
  ])('answers 209 for %s', async (_label, fields) => {
    const standIn = createStandIn();
    const user = await signIn(standIn, PASSWORD_USER_TEL);
    const other = await signIn(standIn, SMS_USER_TEL);
    const reply = await callApi(standIn, 'UserCenter/userCancel', { form: fields(user, other) });
    // The refusal travels in the body's code; the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(EXPIRED);
  });

  it('accepts the current userId and node, from the body or the query', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, PASSWORD_USER_TEL);
    for (const options of [{ form: { ...user } }, { query: { ...user } }]) {
      const reply = await callApi(standIn, 'UserCenter/userCancel', options);
      expect(reply.json).toMatchObject({ code: 200, obj: {} });
    }
  });

  it('invalidates the old node at the next sign-in', async () => {
    const standIn = createStandIn();
    const first = await signIn(standIn, PASSWORD_USER_TEL);
    const second = await signIn(standIn, PASSWORD_USER_TEL);
    expect(second.node).not.toBe(first.node);
    // The old node is tried first and the new one after it, which also shows that a refused call
    // leaves the current sign-in intact.
    expect((await callApi(standIn, 'UserCenter/userCancel', { form: first })).json).toEqual(
      EXPIRED,
    );
    expect((await callApi(standIn, 'UserCenter/userCancel', { form: second })).json).toMatchObject({
      code: 200,
    });
  });

  it('hands out user records with the app’s field types and no password', async () => {
    const standIn = createStandIn();
    for (const tel of [PASSWORD_USER_TEL, SMS_USER_TEL]) {
      const user = (await control(standIn, 'login', { tel })).json as Record<string, unknown>;
      expect(user).not.toHaveProperty('pwd');
      expect(user.tel).toMatch(/^1\d{10}$/);
      for (const key of ['uid', 'name', 'uname', 'userId', 'node', 'photo', 'personal']) {
        // The second argument names the field in the failure message, as the loop would otherwise
        // hide which one failed.
        expect(typeof user[key], key).toBe('string');
      }
      for (const key of ['recom_code', 'role_type', 'market_type']) {
        expect(typeof user[key], key).toBe('string');
      }
      expect(Number.isInteger(user.sex)).toBe(true);
      expect(Number.isInteger(user.level_vip)).toBe(true);
      expect(typeof user.is_consumption_report).toBe('boolean');
      expect(user.photo).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\//);
    }
  });
});

/**
 * The part of a sign-in that the token cases recombine.
 */
interface Ids {
  userId: string;
  node: string;
}
