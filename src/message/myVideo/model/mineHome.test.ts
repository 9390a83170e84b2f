/*
 * Checks the pure rules behind the video home and the publish page: whose page it is, the
 * selection, the grid after a bulk action, the topic chips and the upload file name. The functions
 * take plain values and return new ones, so the cases need no page and no fake server.
 */
import { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import {
  applyBulk,
  isOtherUsersPage,
  toggleSelection,
  vipJson,
  type VideoAction,
  type VideoFilter,
} from './mineHome';
import { TopicModel, shownTopics, tapTopic, topicField } from './TopicModel';

/**
 * Goes through fromJson so that the videos are real model instances, which the prototype case
 * below depends on.
 */
const video = (v_id: string, state: number) => MineHomeVideoModel.fromJson({ v_id, state });

describe('whose video home it is', () => {
  // The signed-in flag does not enter: a given id other than the own always shows that user.
  it.each([
    ['signed in, no key', '10001', null, false],
    ['signed in, own id', '10001', '10001', false],
    ['signed in, another id', '10001', '10004', true],
    ['signed out, no key', null, null, false],
    ['signed out, an id', null, '10004', true],
    ['signed in, empty key', '10001', '', false],
  ])('%s', (_, ownId, key, other) => {
    // An empty key counts as no key, so it gives the own page, just as null does.
    expect(isOtherUsersPage(key, ownId)).toBe(other);
  });
});

describe('the selection and "vip_json"', () => {
  it('keeps the tap order, drops a tapped-again video and writes the ids without quotes', () => {
    let s: string[] = [];
    // The first three taps give 15, 12, 20; the fourth finds 12 already selected and takes it out,
    // leaving 15, 20.
    for (const id of ['15', '12', '20', '12']) s = toggleSelection(s, id);
    expect(s).toEqual(['15', '20']);
    // The ids are not sorted: the same two in the other order give the other text.
    expect(vipJson(['12', '15'])).toBe('[12, 15]');
    expect(vipJson(['15', '12'])).toBe('[15, 12]');
    expect(vipJson(['12'])).toBe('[12]');
  });
});

describe('the grid after a bulk action', () => {
  // A (public), B (private), C (public), D (private); B and C are selected.
  const grid = () => [video('A', 1), video('B', 2), video('C', 1), video('D', 2)];
  // Joins id and state, so 'B2' reads as video B, private, and one comparison covers membership,
  // order and state.
  const ids = (list: MineHomeVideoModel[]) => list.map((v) => `${v.v_id}${v.state}`);

  // The grid is the same mixed one under each filter, since applyBulk never filters unselected
  // videos again: A1 stays under the private filter. Under filter 1 the selected videos take the
  // new state; under 2 and 3 they either stay as they were or leave.
  it.each<[VideoFilter, VideoAction, string[]]>([
    [1, 1, ['A1', 'B1', 'C1', 'D2']],
    [1, 2, ['A1', 'B2', 'C2', 'D2']],
    [1, 0, ['A1', 'D2']],
    [2, 1, ['A1', 'D2']],
    [2, 2, ['A1', 'B2', 'C1', 'D2']],
    [2, 0, ['A1', 'D2']],
    [3, 1, ['A1', 'B2', 'C1', 'D2']],
    [3, 2, ['A1', 'D2']],
    [3, 0, ['A1', 'D2']],
  ])('filter %i, action %i', (filter, action, after) => {
    const before = grid();
    // The selection is given as C, B on purpose: the result must follow the order of the grid, not
    // of the taps.
    expect(ids(applyBulk(before, filter, action, ['C', 'B']))).toEqual(after);
    // The records shown before are not changed in place.
    expect(ids(before)).toEqual(['A1', 'B2', 'C1', 'D2']);
  });

  it('keeps a changed video a MineHomeVideoModel', () => {
    // The changed video is a copy, and a plain object spread would lose its prototype. The
    // instance check and the model's own toString would both fail then.
    const [, b] = applyBulk(grid(), 1, 1, ['B']);
    expect(b).toBeInstanceOf(MineHomeVideoModel);
    expect(b!.toString()).toBe('title: null');
  });
});

describe('topics', () => {
  // Gives the ids 301, 302 and 303, so position 1 is topic 302.
  const topics = ['1', '2', '3'].map((id) =>
    TopicModel.fromJson({ conver_id: `30${id}`, title: `话题${id}` }),
  );

  it('a chosen topic tapped again clears the choice and sends no "conver_id"', () => {
    // -1 stands for no choice.
    let chosen = -1;
    chosen = tapTopic(chosen, 1);
    expect(topicField(topics, chosen)).toEqual({ conver_id: '302' });
    chosen = tapTopic(chosen, 2);
    expect(topicField(topics, chosen)).toEqual({ conver_id: '303' });
    // Tapping position 2 while it is chosen gives -1, and topicField then returns an object
    // without the key rather than one with a null.
    chosen = tapTopic(chosen, 2);
    expect(chosen).toBe(-1);
    expect(topicField(topics, chosen)).toEqual({});
  });

  // The two cases with two or fewer topics show that collapsing hides nothing there.
  it.each([
    [3, false, 2],
    [3, true, 3],
    [2, false, 2],
    [1, false, 1],
  ])('%i topics, expanded %s: %i shown', (count, expanded, shown) => {
    expect(shownTopics(topics.slice(0, count), expanded)).toHaveLength(shown);
  });

  it('reads and writes its two keys and refuses a non-text id', () => {
    expect(topics[0]!.toJson()).toEqual({ conver_id: '301', title: '话题1' });
    // The id is the number 301 here; the reader refuses it instead of turning it into text.
    expect(() => TopicModel.fromJson({ conver_id: 301, title: 'x' })).toThrow();
  });
});

describe('the upload file name', () => {
  it('joins milliseconds, the user id, "_", the random number and ".mp4"', async () => {
    const { publishFileName } = await import('@/message/myVideo/service/MineVideoService');
    expect(publishFileName(1766800000123, '10001', 42)).toBe('176680000012310001_42.mp4');
  });
});
