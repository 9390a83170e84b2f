import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };

const call = async (standIn: StandIn, name: string, form: Record<string, string>) =>
  (await callApi(standIn, name, { form })).json as Envelope;

describe('the video home and publishing', () => {
  it('filters the own videos, changes only the caller’s own and adds a published one', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13800000001');
    const list = async (type: string) =>
      (await call(standIn, 'UserCenter/publicVideoList', { ...ids, type, size: '100' })).obj as {
        v_id: string;
        state: number;
      }[];
    expect(await list('1')).toHaveLength(14);
    expect((await list('2')).map((v) => v.v_id)).toEqual(['7101', '7103', '7106', '7108', '7111']);
    expect(await list('3')).toHaveLength(9);

    const set = (vip_json: string, state: string) =>
      call(standIn, 'UserCenter/publicVideoByfromSale', { ...ids, vip_json, state });
    const refused = await set('[7101, 7200]', '1');
    expect(refused.code).not.toBe(200);
    expect(refused.msg).not.toBe('');
    expect(await list('2')).toHaveLength(5);
    expect((await set('[7101, 7103]', '1')).code).toBe(200);
    expect((await set('[7100]', '0')).code).toBe(200);
    expect(await list('2')).toHaveLength(3);
    expect(await list('1')).toHaveLength(13);

    expect((await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir: '' })).code).not.toBe(200);
    expect(
      (await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir: 'v/1.mp4', content: '新视频' }))
        .code,
    ).toBe(200);
    const [first] = (await call(standIn, 'UserCenter/publicVideoList', { ...ids, type: '1' }))
      .obj as { content: string; video_dir: string }[];
    expect(first).toMatchObject({ content: '新视频', video_dir: 'v/1.mp4' });
  });

  it('shows another user’s header and public videos only', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13800000001');
    const info = await call(standIn, 'UserCenter/getUserInfoByCenter', {
      ...ids,
      target_uid: '10004',
    });
    expect((info.obj as { uname: string }).uname).toBe('朵朵妈妈');
    const videos = await call(standIn, 'UserCenter/publicVideoList', {
      ...ids,
      target_uid: '10004',
      type: '3',
    });
    expect((videos.obj as { state: number }[]).map((v) => v.state)).toEqual([1, 1, 1, 1]);
    const topics = await call(standIn, 'ParkVideoEx/getConversationList', ids);
    expect(topics.obj).toHaveLength(3);
  });
});
