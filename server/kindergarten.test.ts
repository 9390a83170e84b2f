/*
 * Checks what the kindergarten endpoints answer to users with different roles, and tests the
 * manager check on its own. Most calls go through session, which signs a phone number in once and
 * sends the resulting ids along. The nearby search is called without signing in, and
 * requireManager is called directly with a small hand-made context.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import type { EndpointContext } from './core/endpoint';
import { ReplyError } from './core/endpoint';
import { requireManager } from './state/kindergartens';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };
type Row = Record<string, unknown>;

/**
 * The reply comes back as the whole envelope with no check on its code, so it serves refusals as
 * well. Fields of the form are spread after the ids and can replace them.
 */
async function session(standIn: StandIn, tel: string) {
  const ids = await signIn(standIn, tel);
  return (name: string, form: Record<string, string> = {}) =>
    callApi(standIn, name, { form: { ...ids, ...form } }).then((r) => r.json as Envelope);
}

describe('kindergarten calls', () => {
  // Every row gives a phone number and the role entries expected for it, as pairs of role type and
  // entry ids in order. The empty list is a user who sees the school but has no role entries.
  it.each([
    [
      '13600000004',
      [
        ['1', [4]],
        ['4', [1, 2, 3]],
      ],
    ],
    ['13500000005', [['1', [3, 4]]]],
    ['13400000006', []],
    ['13700000003', [['2', [4]]]],
  ])('%s: the school, three sections and the role entries', async (tel, roles) => {
    const call = await session(createStandIn(), tel);
    const school = (await call('ParkSynopsi/situation')).obj as Row;
    expect(school.kid).toBe('301');
    const sections = (await call('KindergartenLib/list', { kid: '301' })).obj as Row[];
    expect(sections.map((s) => (s.list as Row[]).length)).toEqual([2, 2, 2]);
    const entries = (await call('KindergartenLib/getKindUserRole', { kid: '301' })).obj as Row[];
    expect(entries.map((e) => [e.role_type, (e.role_list as Row[]).map((t) => t.id)])).toEqual(
      roles,
    );
  });

  it('a parent without a kindergarten gets 210; an unknown caller 209', async () => {
    const standIn = createStandIn();
    const call = await session(standIn, '13300000007');
    // Signed in but without a kindergarten is 210, which is kept apart from 209 for a caller who
    // is not signed in.
    expect((await call('ParkSynopsi/situation')).code).toBe(210);
    // A userId by itself is not enough to be recognised: nothing that signIn returned is sent with
    // it.
    const anonymous = await callApi(standIn, 'ParkSynopsi/situation', {
      form: { userId: '10004' },
    });
    expect((anonymous.json as Envelope).code).toBe(209);
  });

  it('the classes of the kindergarten', async () => {
    const call = await session(createStandIn(), '13500000005');
    const classes = (await call('KindergartenLib/getClassList', { kid: '301' })).obj as Row[];
    // toEqual compares the complete list, so a further class or an extra field with a value would
    // fail.
    expect(classes).toEqual([
      { class_id: '3011', name: '小一班' },
      { class_id: '3012', name: '中二班' },
    ]);
  });

  it('ten nearby kindergartens in metres from the position sent, matched on name or address', async () => {
    const standIn = createStandIn();
    const list = async (form: Record<string, string>) =>
      ((await callApi(standIn, 'ParkRecom/recomList', { form })).json as Envelope).obj as Row[];
    const all = await list({ lat: '32.6405', lon: '110.7822' });
    expect(all).toHaveLength(10);
    // The nearest come first, and the distances are numbers, not texts with a unit.
    expect(all.slice(0, 2).map((k) => k.distance)).toEqual([800, 1500]);
    expect(
      (await list({ lat: '32.6405', lon: '110.7822', name: '东风' })).map((k) => k.name),
    ).toEqual(['东风幼儿园']);
    // The "name" field is also matched against addresses, so a district finds two kindergartens.
    expect((await list({ lat: '32.6405', lon: '110.7822', name: '郧阳区' })).length).toBe(2);
    const far = await list({ lat: '32.653896', lon: '110.789354' });
    // From another position the first distance must differ, which a fixed list of distances would
    // not pass.
    expect(far[0]!.distance).not.toBe(800);
  });

  it('the manager check refuses a plain parent and passes the manager', async () => {
    const standIn = createStandIn();
    const ctxOf = async (tel: string): Promise<EndpointContext> => {
      const ids = await signIn(standIn, tel);
      const params: Record<string, string> = { ...ids, kid: '301' };
      // The context holds just the state and the parameter lookup, hence the cast. Should
      // requireManager come to read anything else from it, that has to be added here.
      return {
        state: standIn.state,
        param: (n: string) => params[n],
      } as unknown as EndpointContext;
    };
    expect(requireManager(await ctxOf('13600000004')).kindergarten.kid).toBe('301');
    let refusal: unknown;
    // The error is caught by hand so that its envelope can be examined. If nothing is thrown,
    // refusal stays undefined and the instance check below fails.
    try {
      requireManager(await ctxOf('13500000005'));
    } catch (e) {
      refusal = e;
    }
    expect(refusal).toBeInstanceOf(ReplyError);
    expect((refusal as ReplyError).envelope).toMatchObject({ code: 403, msg: '无操作权限' });
  });
});
