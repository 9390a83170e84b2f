/*
 * Pins down what SchoolService sends and how it decodes the replies. Operations with the same
 * signature sit in tables, so one check runs over a whole group, and the exceptions have tests of
 * their own. Every test starts signed in, and the replies are keyed by action name. Failures are
 * told apart by type: DecodeError for data of the wrong shape, NetError for a reply code that
 * reports failure.
 */
import { UserManager } from '@/common/manager/UserManager';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { SchoolService } from './SchoolService';

/**
 * Sets both halves of a session, the stored flag and the record in memory; the tests without a
 * user remove only the record.
 */
async function signIn() {
  await freshStore({ loginStateKey: true });
  UserManager.shared.userModel = sampleUser();
}

/**
 * Operations that take the caller's parameter map. They are stored as bare functions and called
 * without the class, so one that relied on "this" would fail here.
 */
const listOps: [string, string, (p: Record<string, unknown>) => Promise<unknown[]>][] = [
  [
    'getSituationDetailParkSynopsiEx',
    'ParkSynopsiEx/dpList',
    SchoolService.getSituationDetailParkSynopsiEx,
  ],
  ['getSituationPhotoList', 'ParkSynopsi/photoList', SchoolService.getSituationPhotoList],
  ['getSituationTalentList', 'ParkSynopsi/talentList', SchoolService.getSituationTalentList],
  ['getSituationActivityList', 'ParkSynopsi/activityList', SchoolService.getSituationActivityList],
];

/**
 * Operations that take only the school's id and add the user's own parameters themselves.
 */
const userOps: [string, string, (kid: string) => Promise<unknown[]>][] = [
  ['getPersonInfo', 'KindergartenLib/getKindUserRole', SchoolService.getPersonInfo],
  ['getOptionsList', 'KindergartenLib/operatingManualList', SchoolService.getOptionsList],
  ['getClassList', 'KindergartenLib/getClassList', SchoolService.getClassList],
];

describe('SchoolService', () => {
  beforeEach(signIn);

  it.each(listOps)('%s posts the caller map unchanged to "%s"', async (_, action, op) => {
    const api = fakeApi({ [action]: { code: 200, obj: [{ kid: '7', title: '作品' }] } });
    const items = await op({ kid: '7', page: 1, size: 10 });
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${action}`);
    expect(api.calls[0]!.method).toBe('POST');
    // toMatchObject allows further parameters beside the caller's, but the caller's values must
    // keep their types: page stays the number 1.
    expect(api.calls[0]!.params).toMatchObject({ kid: '7', page: 1, size: 10 });
    expect(items).toHaveLength(1);
  });

  it.each(listOps)('%s: [] is an empty list, a null element fails', async (_, action, op) => {
    fakeApi({ [action]: { code: 200, obj: [] } });
    expect(await op({ kid: '7' })).toEqual([]);
    // One null among good records rejects the whole list; it is not skipped.
    fakeApi({ [action]: { code: 200, obj: [{ kid: '7' }, null] } });
    await expect(op({ kid: '7' })).rejects.toBeInstanceOf(DecodeError);
  });

  it.each(userOps)(
    '%s sends "kid" signed with the user\'s userId and node, not uid',
    async (_, action, op) => {
      const api = fakeApi({ [action]: { code: 200, obj: [{ class_id: '1', name: '小一班' }] } });
      expect(await op('7')).toEqual([{ class_id: '1', name: '小一班' }]);
      expect(api.calls[0]!.path).toBe(`shop/index.php/api/${action}`);
      expect(api.calls[0]!.params).toMatchObject({ kid: '7', userId: '1001', node: 'node-abc' });
      // Looks through the values, so the uid is caught under whatever key it might be sent.
      expect(Object.values(api.calls[0]!.params ?? {})).not.toContain('u-1001');
    },
  );

  it.each(userOps)('%s fails at once without a user record', async (_, action, op) => {
    // Undoes half of what beforeEach set up: the login flag stays, the record goes.
    UserManager.shared.userModel = null;
    const api = fakeApi({ [action]: { code: 200, obj: [] } });
    await expect(op('7')).rejects.toBeInstanceOf(DecodeError);
    // The failure comes before any request, so nothing is sent without the user's parameters.
    expect(api.calls).toHaveLength(0);
  });

  // getPersonInfo is left out of this table because a missing "obj" is an error for it, as tested
  // further down.
  it.each([
    ['getOptionsList', 'KindergartenLib/operatingManualList', SchoolService.getOptionsList],
    ['getClassList', 'KindergartenLib/getClassList', SchoolService.getClassList],
  ] as const)(
    '%s answers [] for a missing or null "obj" and fails on another type',
    async (_, action, op) => {
      fakeApi({ [action]: { code: 200 } });
      expect(await op('7')).toEqual([]);
      fakeApi({ [action]: { code: 200, obj: null } });
      expect(await op('7')).toEqual([]);
      // An object where a list belongs is an error, so only an absent or null "obj" is read as
      // empty.
      fakeApi({ [action]: { code: 200, obj: { a: 1 } } });
      await expect(op('7')).rejects.toBeInstanceOf(DecodeError);
    },
  );

  it('getClassListOrNull tells a missing or null "obj" from an empty list', async () => {
    // This is the same action as getClassList, which answers [] in all three cases. A caller that
    // must tell "no list" from "no classes" needs this variant.
    for (const [reply, expected] of [
      [{ code: 200 }, null],
      [{ code: 200, obj: null }, null],
      [{ code: 200, obj: [] }, []],
    ] as const) {
      fakeApi({ 'KindergartenLib/getClassList': reply });
      expect(await SchoolService.getClassListOrNull('7')).toEqual(expected);
    }
  });

  it('getSituationPhotoList answers [] for a missing or null "obj" and fails on another type', async () => {
    // Wrapped in a function so that each call below meets the reply set just before it.
    const op = () => SchoolService.getSituationPhotoList({ kid: '7' });
    fakeApi({ 'ParkSynopsi/photoList': { code: 200 } });
    expect(await op()).toEqual([]);
    fakeApi({ 'ParkSynopsi/photoList': { code: 200, obj: null } });
    expect(await op()).toEqual([]);
    fakeApi({ 'ParkSynopsi/photoList': { code: 200, obj: { a: 1 } } });
    await expect(op()).rejects.toBeInstanceOf(DecodeError);
  });

  it('getPersonInfo fails on a missing "obj"', async () => {
    // The reply code is a success, so the DecodeError comes from the missing data alone.
    fakeApi({ 'KindergartenLib/getKindUserRole': { code: 200 } });
    await expect(SchoolService.getPersonInfo('7')).rejects.toBeInstanceOf(DecodeError);
  });

  it('getSituation reads one record; "kid" as a number fails the operation', async () => {
    const api = fakeApi({
      'ParkSynopsi/situation': { code: 200, obj: { kid: '12', name: '阳光幼儿园' } },
    });
    const school = await SchoolService.getSituation({});
    expect(school.kid).toBe('12');
    expect(api.calls[0]!.path).toBe('shop/index.php/api/ParkSynopsi/situation');
    // The number 12 is not turned into '12': a wrong type in one field fails the whole record.
    fakeApi({ 'ParkSynopsi/situation': { code: 200, obj: { kid: 12 } } });
    await expect(SchoolService.getSituation({})).rejects.toBeInstanceOf(DecodeError);
  });

  it('getParkSynopsiList sends "kid"; getSituationDetaildpTitle reads the rating summary', async () => {
    const api = fakeApi({
      'KindergartenLib/list': { code: 200, obj: [{ title: '才艺展示', list: [] }] },
      'ParkSynopsiEx/dpTitle': { code: 200, obj: { rate: '4.8', label_dp: [] } },
      'ParkSynopsiEx/situationDetail': { code: 200, obj: { name: '阳光幼儿园' } },
    });
    expect((await SchoolService.getParkSynopsiList('7'))[0]!.title).toBe('才艺展示');
    // The list was requested first, so calls[0] is its request; the two later operations add
    // theirs after it.
    expect(api.calls[0]!.params).toMatchObject({ kid: '7' });
    expect((await SchoolService.getSituationDetaildpTitle({ kid: '7' })).rate).toBe('4.8');
    expect((await SchoolService.getSituationDetail({ kid: '7' })).name).toBe('阳光幼儿园');
  });

  it('a reply with another code fails with the pipeline error', async () => {
    // The failing code decides before any decoding: this reply also lacks "obj", yet the error is
    // a NetError and not a DecodeError.
    fakeApi({ 'KindergartenLib/list': { code: 500, msg: '服务器错误' } });
    await expect(SchoolService.getParkSynopsiList('7')).rejects.toBeInstanceOf(NetError);
  });
});
