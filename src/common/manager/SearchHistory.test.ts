/*
 * Checks the stored search lists by seeding a store, calling record or clear, and reading the list
 * back. Each case starts from its own freshStore, so no history carries over from the one before.
 * The seeds use literal keys, which ties the cases to the key text itself and not only to what the
 * key method returns.
 */
import { CacheManager } from '@/common/manager/CacheManager';
import { SearchType } from '@/common/model/SearchType';
import { freshStore } from '@/test/fakes';
import { SearchHistory } from './SearchHistory';

const HOME = 'SearchType.homehome_Search_Key';
const SHOP = 'SearchType.shophome_Search_Key';
/**
 * Newest first, as the stored lists are: 词1 is the latest search and 词10 the one to drop.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

describe('SearchHistory', () => {
  it('keys each kind by its text form followed by "home_Search_Key"', () => {
    expect(SearchHistory.key(SearchType.home)).toBe(HOME);
    expect(SearchHistory.key(SearchType.shop)).toBe(SHOP);
  });

  // Removal comes before the length check, which decides the cases at ten: 词5 sits at index 4 and
  // its removal leaves nine, so nothing is cut; 新词 matches nothing, so the list is cut to nine
  // before it goes in front.
  it.each<[string, string[] | undefined, string, string[]]>([
    ['a first search', undefined, '辅食', ['辅食']],
    ['a new text goes first', ['睡眠', '绘本'], '辅食', ['辅食', '睡眠', '绘本']],
    [
      'a repeated text moves to the front, once',
      ['睡眠', '辅食', '绘本'],
      '辅食',
      ['辅食', '睡眠', '绘本'],
    ],
    ['the newest text searched again stays once', ['辅食', '睡眠'], '辅食', ['辅食', '睡眠']],
    ['the only text searched again stays once', ['辅食'], '辅食', ['辅食']],
    [
      'the oldest text moves to the front',
      ['睡眠', '绘本', '辅食'],
      '辅食',
      ['辅食', '睡眠', '绘本'],
    ],
    ['at ten, a new text drops the oldest', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['at ten, the newest text again keeps all ten', ten, '词1', ten],
    ['at ten, the oldest text moves and none drops', ten, '词10', ['词10', ...ten.slice(0, 9)]],
    ['at ten, a stored text only moves', ten, '词5', ['词5', ...ten.filter((t) => t !== '词5')]],
  ])('%s', async (_, stored, text, expected) => {
    await freshStore(stored ? { [HOME]: stored } : {});
    SearchHistory.record(SearchType.home, text);
    expect(SearchHistory.read(SearchType.home)).toEqual(expected);
  });

  it('keeps the home and the shop history apart', async () => {
    await freshStore({ [SHOP]: ['奶瓶'] });
    SearchHistory.record(SearchType.home, '辅食');
    SearchHistory.record(SearchType.shop, '绘本');
    expect(SearchHistory.read(SearchType.home)).toEqual(['辅食']);
    expect(SearchHistory.read(SearchType.shop)).toEqual(['绘本', '奶瓶']);
  });

  it('clearing keeps the key with no entries', async () => {
    await freshStore({ [HOME]: ['辅食'] });
    SearchHistory.clear(SearchType.home);
    expect(CacheManager.shared.containsKey(HOME)).toBe(true);
    expect(SearchHistory.read(SearchType.home)).toEqual([]);
  });

  it('reads nothing stored, or a value of another type, as no history', async () => {
    await freshStore({ [SHOP]: 'not a list' });
    expect(SearchHistory.read(SearchType.home)).toBeNull();
    // A stored string fails the list read and counts as null, so the next record starts a new list
    // in its place.
    expect(SearchHistory.read(SearchType.shop)).toBeNull();
    SearchHistory.record(SearchType.shop, '奶瓶');
    expect(SearchHistory.read(SearchType.shop)).toEqual(['奶瓶']);
  });
});
