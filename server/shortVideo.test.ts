import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Row = Record<string, unknown>;
type Envelope = { code: number; msg: string; obj: unknown };

const call = async (standIn: StandIn, name: string, form: Record<string, string> = {}) =>
  (await callApi(standIn, name, { form })).json as Envelope;
const rows = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const e = await call(standIn, name, form);
  expect(e.code, `${name} ${e.msg}`).toBe(200);
  return e.obj as Row[];
};

describe('the short-video feed', () => {
  it('pages the hot list and gives the recommended batches 10, 10, 3, then none', async () => {
    const standIn = createStandIn();
    // Each call names its page, so the four can run at once; Promise.all keeps their order. 10 +
    // 10 + 3 gives 23 videos.
    const hot = [1, 2, 3, 4].map((page) =>
      rows(standIn, 'ParkIndex/videoHost', { page: String(page), size: '10' }),
    );
    expect((await Promise.all(hot)).map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const sizes: number[] = [];
    for (let i = 0; i < 4; i++) sizes.push((await rows(standIn, 'ParkIndex/videoRecom')).length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The feed has just run out, yet a call with vid still gets rows and starts with that video.
    const first = await rows(standIn, 'ParkIndex/videoRecom', { vid: '5002' });
    expect(first[0]!.v_id).toBe('5002');
  });

  it('changes need a user; a like, a follow and a block show in the viewer’s list', async () => {
    const standIn = createStandIn();
    expect((await call(standIn, 'ParkVideoEx/setDz', { vid: '5001' })).code).toBe(209);
    const ids = await signIn(standIn, '13800000001');
    // Read with the same ids as the later list, so both show the same viewer's state and the likes
    // can be compared.
    const before = (await rows(standIn, 'ParkIndex/videoHost', { ...ids, page: '1' }))[0]!;
    await rows(standIn, 'ParkVideoEx/setDz', { ...ids, vid: '5001' });
    await rows(standIn, 'ParkVideoEx/setGz', { ...ids, fUid: '20101' });
    await rows(standIn, 'PublicEx/videoShield', { ...ids, vid: '5002', target_uid: '20102' });
    const after = await rows(standIn, 'ParkIndex/videoHost', { ...ids, page: '1' });
    expect(after[0]!.likes).toBe((before.likes as number) + 1);
    expect(after[0]!.other).toEqual({ is_gz: true, is_dz: true });
    expect(after.map((v) => v.v_id)).not.toContain('5002');
  });

  it('stores a comment as received and lists it first', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13800000001');
    // The text is sent percent-encoded, its last sign as %25. One decoding too many on the way
    // would change it and break the comparison below.
    const text = encodeURIComponent('你好😀100%');
    await rows(standIn, 'IndexEx/setVideoDq', { ...ids, vid: '5001', concent: text });
    const page1 = await rows(standIn, 'Index/getVideoDpList', {
      vid: '5001',
      page: '1',
      size: '10',
    });
    const page2 = await rows(standIn, 'Index/getVideoDpList', {
      vid: '5001',
      page: '2',
      size: '10',
    });
    expect((page1[0]!.list as Row).concent).toBe(text);
    // 16 comments in all, the new one among them.
    expect([page1.length, page2.length]).toEqual([10, 6]);
  });
});
