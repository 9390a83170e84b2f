/*
 * Checks the pure helpers of the photo wall: the JSON parameters sent on a save or move, the home
 * entry of the class list, the selection of photos, the limit on picked pictures and the toast
 * text after an upload. Each helper returns a new value from its arguments, so the cases need no
 * setup and can share constants such as NO_SELECTION.
 */
import { withHomeEntry } from './AlbumClasses';
import {
  appendPicks,
  kVidListJson,
  movePhotoJson,
  newPhotoJson,
  NO_SELECTION,
  toggleSelection,
  uploadSummary,
  type PhotoSelection,
} from './PhotoWall';

describe('photo wall parameters', () => {
  it.each([
    ['ids in selection order', kVidListJson(['12', '7']), '["12","7"]'],
    [
      'new pictures: k_vid the number 0, class_id a text',
      newPhotoJson(['uploads/a.png', 'uploads/b.png'], '0'),
      '[{"k_vid":0,"dir":"uploads/a.png","class_id":"0"},{"k_vid":0,"dir":"uploads/b.png","class_id":"0"}]',
    ],
    [
      'a move: each photo its own id as text and its own path',
      movePhotoJson({ ids: ['705', '702'], dirs: ['album/p5.png', 'album/p2.png'] }, '3022'),
      '[{"k_vid":"705","dir":"album/p5.png","class_id":"3022"},{"k_vid":"702","dir":"album/p2.png","class_id":"3022"}]',
    ],
    [
      'quotes inside a path are escaped',
      newPhotoJson(['a"b'], '1'),
      '[{"k_vid":0,"dir":"a\\"b","class_id":"1"}]',
    ],
  ])('%s', (_, built, expected) => {
    // The comparison is on the exact string, so the order of the members (k_vid, dir, class_id)
    // and the type of k_vid, number 0 or text, are part of what is fixed here.
    expect(built).toBe(expected);
    expect(() => JSON.parse(built) as unknown).not.toThrow();
  });

  it('the home entry comes first, also before an empty or missing list', () => {
    // Null stands for a missing list; it must give one class, the home entry, just as an empty
    // list does.
    for (const list of [[], null, [{ class_id: '3021', name: '大一班' }]]) {
      const classes = withHomeEntry(list);
      expect(classes[0]).toMatchObject({ class_id: '0', name: '首页' });
      // Only the end of the address is matched, because its start comes from NetRequest.netHost.
      expect(String(classes[0]!.photo_host)).toMatch(
        /shop\/application\/views\/img\/kinder\/kindclassindex\.png$/,
      );
      expect(classes).toHaveLength((list?.length ?? 0) + 1);
    }
  });
});

describe('toggleSelection', () => {
  const a = { k_vid: '1', dir: 'd1' };
  const b = { k_vid: '2', dir: 'd2' };
  // Each row is a name, the taps in order as photo and new mark, and the selection expected after
  // the last tap.
  const steps: [string, [typeof a, boolean][], PhotoSelection][] = [
    [
      'choosing two keeps their order',
      [
        [a, true],
        [b, true],
      ],
      { ids: ['1', '2'], dirs: ['d1', 'd2'] },
    ],
    [
      'unchoosing the first leaves the second',
      [
        [a, true],
        [b, true],
        [a, false],
      ],
      { ids: ['2'], dirs: ['d2'] },
    ],
    [
      'choosing again never repeats an id',
      [
        [a, true],
        [a, true],
        [a, true],
      ],
      { ids: ['1'], dirs: ['d1'] },
    ],
    [
      'chosen, unchosen, chosen goes to the end',
      [
        [a, true],
        [b, true],
        [a, false],
        [a, true],
      ],
      { ids: ['2', '1'], dirs: ['d2', 'd1'] },
    ],
    ['unchoosing what is not held changes nothing', [[b, false]], NO_SELECTION],
  ];
  it.each(steps)('%s', (_, taps, expected) => {
    // The taps are folded from the shared NO_SELECTION, which works across rows because
    // toggleSelection copies both arrays before changing them. For a, b, a off, a on, the ids go
    // ['1'], ['1','2'], ['2'], ['2','1'].
    const result = taps.reduce(
      (s, [photo, chosen]) => toggleSelection(s, photo, chosen),
      NO_SELECTION,
    );
    expect(result).toEqual(expected);
  });
});

describe('appendPicks', () => {
  // Ten held pictures leave room for two under the default limit of 12. With the picks [ten[3],
  // n1, n2] only the first two are looked at; ten[3] is a duplicate, so n1 alone is added and the
  // result has 11.
  const ten = Array.from({ length: 10 }, (_, i) => `/picked/${i}/p.jpg`);
  it.each([
    ['10 + 3 new: only the first two', ten, ['n1', 'n2', 'n3'], [...ten, 'n1', 'n2']],
    [
      '10 + [held, new, new]: the held one takes a place',
      ten,
      [ten[3]!, 'n1', 'n2'],
      [...ten, 'n1'],
    ],
    ['only held ones change nothing', ten, [ten[0]!, ten[1]!], ten],
    ['12 held: nothing more', [...ten, 'x', 'y'], ['n1'], [...ten, 'x', 'y']],
    ['a pick repeating itself is kept once', [], ['n1', 'n1', 'n2'], ['n1', 'n2']],
  ])('%s', (_, held, picked, expected) => {
    expect(appendPicks(held, picked)).toEqual(expected);
  });
});

// Null marks the case where nothing was stored, leaving the caller to choose its own message.
describe('uploadSummary', () => {
  it.each([
    ['all uploaded', 3, 3, '操作成功!'],
    ['some uploaded', 3, 2, '已保存2张，1张上传失败'],
    ['none uploaded', 3, 0, null],
  ])('%s', (_, picked, stored, expected) => {
    expect(uploadSummary(picked, stored)).toBe(expected);
  });
});
