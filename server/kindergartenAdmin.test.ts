/*
 * Checks who may change a kindergarten's administrators and classes, and what the class and member
 * lists carry. The changes are a table of an action, its form and a way to read the result back,
 * and one test runs every row against a parent, a stale session and the manager. Reading back
 * after each attempt shows that a refusal changed nothing and that a success took effect.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };
type Row = Record<string, unknown>;

const MANAGER = '13600000004';
const PARENT = '13500000005';

/**
 * Passing null gives a caller whose "node" did not come from signIn, which must be answered with
 * 209. The kindergarten id is sent with each call unless the form names another.
 */
async function caller(standIn: StandIn, tel: string | null) {
  const ids = tel ? await signIn(standIn, tel) : { userId: '10004', node: 'stale' };
  return (name: string, form: Record<string, string> = {}) =>
    callApi(standIn, name, { form: { ...ids, kid: '301', ...form } }).then(
      (r) => r.json as Envelope,
    );
}

/** What each change leaves behind, read back as the manager. */
const CHANGES: ReadonlyArray<{
  action: string;
  form: Record<string, string>;
  /**
   * Returns whatever part of the data the action should alter; the test compares it before and
   * after, so it must differ once the action succeeds.
   */
  read: (call: Awaited<ReturnType<typeof caller>>) => Promise<unknown>;
}> = [
  {
    action: 'KindergartenInfoEx/addAdmin',
    form: { target_uid: '20001' },
    read: async (call) =>
      ((await call('KindergartenInfoEx/getAdminList')).obj as Row[]).map((a) => a.uid),
  },
  {
    action: 'KindergartenInfoEx/delAdmin',
    form: { target_uid: '20006' },
    // The same reading as for adding: the list of uids has to change when 20006 is taken out.
    read: async (call) =>
      ((await call('KindergartenInfoEx/getAdminList')).obj as Row[]).map((a) => a.uid),
  },
  {
    action: 'KindInfoAdmin/delClass',
    form: { class_id: '3012' },
    read: async (call) =>
      ((await call('KindergartenLib/getAdminClassList')).obj as Row[]).map((c) => c.name),
  },
  {
    action: 'KindInfoAdmin/addClass',
    form: { class_name: '大三班', photo: 'pic/thumb3.png', teacher_uid: '20001' },
    read: async (call) =>
      ((await call('KindergartenLib/getAdminClassList')).obj as Row[]).map((c) => c.name),
  },
  {
    action: 'KindInfoAdmin/editClass',
    form: { class_id: '3011', class_name: '改名班', photo: 'pic/thumb1.png', teacher_uid: '' },
    // The complete class is read, so a change in any of its fields shows, not just in the name.
    read: async (call) => (await call('KindergartenLib/getClassInfo', { class_id: '3011' })).obj,
  },
];

describe('kindergarten administration changes', () => {
  it.each(CHANGES)(
    '$action: the manager changes, a parent gets 403, a stale node 209',
    async ({ action, form, read }) => {
      const standIn = createStandIn();
      const manager = await caller(standIn, MANAGER);
      // Taken once, before any attempt. The refused callers have to come first, since their check
      // compares with this untouched state, which the manager's success then alters.
      const before = await read(manager);
      for (const [who, code] of [
        [PARENT, 403],
        [null, 209],
      ] as const) {
        const reply = await (await caller(standIn, who))(action, form);
        expect(reply.code).toBe(code);
        // The message is fixed for the missing permission; for 209 the code is enough.
        if (code === 403) expect(reply.msg).toBe('无操作权限');
        expect(await read(manager)).toEqual(before);
      }
      expect((await manager(action, form)).code).toBe(200);
      expect(await read(manager)).not.toEqual(before);
    },
  );

  // Both forms are sent by the manager, so the refusal comes from the uid 99999 and not from
  // missing rights.
  it.each([
    ['KindergartenInfoEx/addAdmin', { target_uid: '99999' }],
    ['KindInfoAdmin/addClass', { class_name: '小二班', photo: 'p.png', teacher_uid: '99999' }],
  ])('%s refuses someone outside the kindergarten', async (action, form) => {
    const call = await caller(createStandIn(), MANAGER);
    expect((await call(action, form)).code).not.toBe(200);
  });

  it('a class carries its address, stored path, head teacher and head count', async () => {
    const call = await caller(createStandIn(), PARENT);
    const [first, second] = (await call('KindergartenLib/getAdminClassList')).obj as Row[];
    expect(first).toMatchObject({ class_id: '3011', name: '小一班', photo: 'pic/thumb1.png' });
    // "photo" keeps the stored path, while "photo_host" is the full address under which that same
    // path is served.
    expect(String(first!.photo_host)).toMatch(/^http:\/\/.+\/static\/pic\/thumb1\.png$/);
    expect(first!.director).toMatchObject({ uid: '20002', remark_name: '李老师' });
    // The head teacher is shown to a parent here, so the phone number must not be part of the
    // reply.
    expect((first!.director as Row).tel).toBeUndefined();
    // A class without a head teacher has no "director" value, so clients must cope with its
    // absence.
    expect(second!.director).toBeUndefined();
    expect(first!.num_people).toBe(3);
  });

  it('the member list holds the members without a phone number or remark as they are', async () => {
    const call = await caller(createStandIn(), MANAGER);
    const members = (await call('KindergartenLib/getKindUserList', { search: '' })).obj as Row[];
    // The key itself must be absent; a field present but undefined would still fail
    // toHaveProperty's negation.
    expect(members.find((m) => m.uid === '20002')).not.toHaveProperty('tel');
    expect(members.find((m) => m.uid === '20006')).not.toHaveProperty('remark_name');
    // Two members share both phone number and remark, and the list must keep them as two entries
    // instead of merging them.
    expect(
      members.filter((m) => m.tel === '13800000005' && m.remark_name === '张老师'),
    ).toHaveLength(2);
  });
});
