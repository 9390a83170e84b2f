/*
 * Checks a user's own video list, the upload and publishing of a video, and how videos appear in
 * the pager and to other users. Publishing takes two calls: the upload stores the file and answers
 * its path, and only that path is accepted when the video is published. Tests read the lists again
 * after a change, so the counts follow from the calls made before them and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, ORIGIN, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };

const call = async (standIn: StandIn, name: string, form: Record<string, string>) =>
  (await callApi(standIn, name, { form })).json as Envelope;

describe('the video home and publishing', () => {
  it('filters the own videos, changes only the caller’s own and adds a published one', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13800000001');
    // A size of 100 puts the whole list on one page, so the lengths below are totals.
    const list = async (type: string) =>
      (await call(standIn, 'UserCenter/publicVideoList', { ...ids, type, size: '100' })).obj as {
        v_id: string;
        state: number;
      }[];
    // Type 1 holds all 14, of which type 2 lists 5 and type 3 lists 9.
    expect(await list('1')).toHaveLength(14);
    expect((await list('2')).map((v) => v.v_id)).toEqual(['7101', '7103', '7106', '7108', '7111']);
    expect(await list('3')).toHaveLength(9);

    const set = (vip_json: string, state: string) =>
      call(standIn, 'UserCenter/publicVideoByfromSale', { ...ids, vip_json, state });
    // The refusal must cover the whole batch: 7101 could be changed on its own, yet type 2 still
    // has 5 rows afterwards.
    const refused = await set('[7101, 7200]', '1');
    expect(refused.code).not.toBe(200);
    expect(refused.msg).not.toBe('');
    expect(await list('2')).toHaveLength(5);
    expect((await set('[7101, 7103]', '1')).code).toBe(200);
    // State 0 takes 7100 out of the list, so type 1 drops from 14 to 13. It was not among the five
    // of type 2, which therefore go from 5 to 3 through 7101 and 7103 alone.
    expect((await set('[7100]', '0')).code).toBe(200);
    expect(await list('2')).toHaveLength(3);
    expect(await list('1')).toHaveLength(13);

    expect((await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir: '' })).code).not.toBe(200);
    // Only a video this stand-in stored can be published.
    expect((await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir: 'v/1.mp4' })).code).not.toBe(
      200,
    );
    const clip = { filename: 'a.mp4', type: 'video/mp4', content: 'mp4' };
    const upload = await callApi(standIn, 'PublicEx/uploadDirByOss', {
      form: { ...ids, dir: clip },
    });
    // The path comes back without a leading slash, which is why the expected address puts one
    // between the origin and it.
    const { dir } = (upload.json as { obj: { dir: string } }).obj;
    expect(
      (await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir, content: '新视频' })).code,
    ).toBe(200);
    // A newly published video must lead the list, so the first row is enough to find it.
    const [first] = (await call(standIn, 'UserCenter/publicVideoList', { ...ids, type: '1' }))
      .obj as { v_id: string; content: string; video_dir: string }[];
    expect(first).toMatchObject({ content: '新视频', video_dir: `${ORIGIN}/${dir}` });
    expect(await (await standIn.handle(new Request(first!.video_dir))).text()).toBe('mp4');
  });

  it.each(['ParkIndex/videoRecom', 'ParkIndex/videoHost'])(
    'plays a video of the own video home as itself in the pager (%s)',
    async (feed) => {
      const standIn = createStandIn();
      const ids = await signIn(standIn, '13800000001');
      const clip = { filename: 'b.mp4', type: 'video/mp4', content: 'mp4' };
      const upload = await callApi(standIn, 'PublicEx/uploadDirByOss', {
        form: { ...ids, dir: clip },
      });
      const { dir } = (upload.json as { obj: { dir: string } }).obj;
      await call(standIn, 'WeMedia/setWeMedia', { ...ids, dir, content: '刚发布的视频' });
      const [mine] = (await call(standIn, 'UserCenter/publicVideoList', { ...ids, type: '1' }))
        .obj as { v_id: string }[];
      // Tries the video just published and 7101, which starts out in the type 2 list. For the
      // owner, each must come first in the feed when its id is asked for.
      for (const vid of [mine!.v_id, '7101']) {
        const [played] = (
          await call(standIn, feed, { ...ids, vid, target_uid: ids.userId, page: '1' })
        ).obj as Array<{ v_id: string; video_dir: string; user: { userId: string } }>;
        expect(played).toMatchObject({ v_id: vid, user: { userId: '10001' } });
      }
      const [again] = (
        await call(standIn, feed, { ...ids, vid: mine!.v_id, target_uid: ids.userId, page: '1' })
      ).obj as Array<{ video_dir: string; content: string }>;
      if (feed === 'ParkIndex/videoHost')
        expect(again).toMatchObject({ video_dir: `${ORIGIN}/${dir}`, content: '刚发布的视频' });
      // Another viewer sees the public one, never the owner's private 7101.
      const other = await signIn(standIn, '13700000003');
      // No vid is sent here, so the feed chooses the videos itself for a viewer who is not the
      // owner.
      const seen = (
        await call(standIn, feed, { ...other, target_uid: '10001', page: '1', size: '50' })
      ).obj as Array<{ v_id: string }>;
      expect(seen.map((v) => v.v_id)).not.toContain('7101');
    },
  );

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
    // Comparing the whole array fixes the number at four as well as each state at 1.
    expect((videos.obj as { state: number }[]).map((v) => v.state)).toEqual([1, 1, 1, 1]);
    const topics = await call(standIn, 'ParkVideoEx/getConversationList', ids);
    expect(topics.obj).toHaveLength(3);
  });
});
