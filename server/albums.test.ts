/*
 * Covers a kindergarten's photo walls and video albums, seen by a manager (13200000008) and a
 * parent (13100000009). Changes go through the admin endpoints and are read back through the list
 * or detail endpoints. The photo tests rely on the starting pictures of each class, and later
 * expectations include the effects of earlier moves and deletions in the same test.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };
type Row = Record<string, unknown>;

async function session(standIn: StandIn, tel: string) {
  const ids = await signIn(standIn, tel);
  // `kid` is filled in for every call but placed before the form, so a test could name another
  // one.
  return (name: string, form: Record<string, string> = {}) =>
    callApi(standIn, name, { form: { ...ids, kid: '302', ...form } }).then(
      (r) => r.json as Envelope,
    );
}

/**
 * Reduces a class's album to its picture ids in list order. The size of 1000 fetches the album as
 * one page.
 */
const photos = async (call: Awaited<ReturnType<typeof session>>, classId: string) =>
  (
    (await call('KindergartenLib/photoList', { class_id: classId, page: '1', size: '1000' }))
      .obj as Row[]
  ).map((p) => p.k_vid);

describe('photo walls', () => {
  // Each row breaks one rule of the accepted form [{"k_vid":0,"dir":"a","class_id":"0"}]. Member
  // order counts, and so do types: 0 must be a number and the class id a text.
  it.each([
    ['not JSON', '[{k_vid:0}]'],
    ['not a list', '{"k_vid":0,"dir":"a","class_id":"0"}'],
    ['members out of order', '[{"dir":"a","k_vid":0,"class_id":"0"}]'],
    ['an extra member', '[{"k_vid":0,"dir":"a","class_id":"0","x":1}]'],
    ['k_vid a number other than 0', '[{"k_vid":5,"dir":"a","class_id":"0"}]'],
    ['class_id a number', '[{"k_vid":0,"dir":"a","class_id":0}]'],
    ['an unknown class', '[{"k_vid":0,"dir":"a","class_id":"9999"}]'],
  ])('"photo_json" %s is refused and stores nothing', async (_, json) => {
    const call = await session(createStandIn(), '13200000008');
    expect((await call('KindInfoAdmin/photoWall', { photo_json: json })).code).toBe(201);
    // Reading the album again shows that the refused text left the two starting pictures as they
    // were.
    expect(await photos(call, '0')).toEqual(['711', '712']);
  });

  it('stores new pictures, moves and deletes; refuses a parent with 403', async () => {
    const standIn = createStandIn();
    const manager = await session(standIn, '13200000008');
    const parent = await session(standIn, '13100000009');
    expect(await photos(parent, '3021')).toEqual(['701', '702', '703', '704', '705']);
    // An existing id as text moves that picture to the given class; the number 0, used further
    // down, adds a new one.
    const move = '[{"k_vid":"701","dir":"album/p1.png","class_id":"3022"}]';
    // The manager sends the identical text next, so only the role explains the 403.
    expect(await parent('KindInfoAdmin/photoWall', { photo_json: move })).toMatchObject({
      code: 403,
      msg: '无操作权限',
    });
    expect((await manager('KindInfoAdmin/photoWall', { photo_json: move })).code).toBe(200);
    expect(await photos(manager, '3022')).toEqual(['701']);
    const added = '[{"k_vid":0,"dir":"uploads/x.png","class_id":"3022"}]';
    expect((await manager('KindInfoAdmin/photoWall', { photo_json: added })).code).toBe(200);
    // The new picture's id is not known beforehand, so only the count is checked.
    expect(await photos(manager, '3022')).toHaveLength(2);
    // The list is itself JSON text inside a form field, with the ids as strings.
    const del = { k_vid_list: '["702","703"]' };
    expect((await parent('KindInfoAdmin/delPhotoWallList', del)).code).toBe(403);
    expect((await manager('KindInfoAdmin/delPhotoWallList', del)).code).toBe(200);
    // Of the five starting pictures, 701 was moved away and 702 and 703 were deleted.
    expect(await photos(manager, '3021')).toEqual(['704', '705']);
    // The same action under a second controller name must refuse a parent too.
    expect(
      (await parent('kindergartenInfoEx/delPhotoWallList', { k_vid_list: '["711"]' })).code,
    ).toBe(403);
  });
});

describe('video albums', () => {
  it('a new or edited album video opens as itself in the long-video detail; a deleted one does not', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13200000008');
    // Built here instead of with `session`, because the upload below needs the bare ids as well.
    const call = (name: string, form: Record<string, string> = {}) =>
      callApi(standIn, name, { form: { ...ids, kid: '302', ...form } }).then(
        (r) => r.json as Envelope,
      );
    const clip = { filename: 'show.mp4', type: 'video/mp4', content: 'mp4' };
    const upload = await callApi(standIn, 'PublicEx/uploadDirByOss', {
      form: { ...ids, dir: clip },
    });
    const { dir } = (upload.json as { obj: { dir: string } }).obj;
    const saved = await call('KindInfoAdmin/talentShow', {
      dir,
      photo: 'album/p1.png',
      title: '大一班新年联欢',
      class_id: '3021',
    });
    expect(saved.code).toBe(200);
    // The save is followed by a list query to learn the video's id; the new video is expected
    // first in its class.
    const [first] = (
      await call('KindergartenLib/talentList', { class_id: '3021', page: '1', size: '10' })
    ).obj as Row[];
    const vid = String(first!.vid);
    // A function, so that the detail is fetched anew after each change. It sends no sign-in ids.
    const detail = async () =>
      (await callApi(standIn, 'Index/videoLongDetails', { form: { vid } })).json as Envelope;
    // The album's `vid` opens the detail directly, and the stored `dir` comes back as a full
    // address.
    expect((await detail()).obj).toMatchObject({
      v_id: vid,
      title: '大一班新年联欢',
      list: [`http://127.0.0.1:8787/${dir}`],
    });
    // With a `vid` the endpoint edits that video instead of adding one; the detail under the same
    // id shows the new title.
    await call('KindInfoAdmin/talentShow', {
      vid,
      dir,
      photo: 'album/p1.png',
      title: '新年联欢（完整版）',
      class_id: '3021',
    });
    expect((await detail()).obj).toMatchObject({ title: '新年联欢（完整版）' });
    // One reported play raises the count in the detail to '1', given as text.
    expect((await call('VideoEx/playEx', { vid, epiNum: '0' })).code).toBe(200);
    expect((await detail()).obj).toMatchObject({ play: '1' });
    expect((await call('KindInfoAdmin/delTalentShow', { vid })).code).toBe(200);
    expect((await detail()).code).toBe(210);
  });
});
