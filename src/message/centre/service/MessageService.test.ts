/*
 * Checks what MessageService sends and how it decodes replies, with a fake API in place of the
 * server. Each case registers a reply under a request path, calls one service method, and then
 * looks at the recorded call, the decoded rows or the rejection. The store is renewed before every
 * case.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { MessageService } from './MessageService';

const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });

describe('MessageService', () => {
  beforeEach(async () => {
    await freshStore();
  });

  // Page and size are spelled out per list because they differ: the default list starts at page 1,
  // the other two at page 0, and logistics asks for 10 rows instead of 20.
  it.each([
    [
      'the default list',
      () => MessageService.loadDefaultList(1),
      'Message/getServiceMesDefaultList',
      { page: 1, size: 20 },
    ],
    [
      'the service notices',
      () => MessageService.loadServiceList(0),
      'Message/getServiceMesList',
      { page: 0, size: 20 },
    ],
    [
      'the logistics notices',
      () => MessageService.loadLogisticsList(0),
      'Message/getLogisticsMesList',
      { page: 0, size: 10 },
    ],
    [
      'one message read',
      () => MessageService.setRead('57'),
      'Message/setMessage',
      { msg_id_json: '[57]', is_read: '1' },
    ],
    ['all read', () => MessageService.setAllRead(), 'Message/setAllMessage', { is_read: '1' }],
  ])('sends %s', async (_, send, path, params) => {
    const api = fakeApi({ [path]: ok([]) });
    await send();
    // toMatchObject ignores further parameters, so a case fails only when a listed one is absent
    // or different.
    expect(api.callsTo(path)[0]!.params).toMatchObject(params);
  });

  it.each([
    [
      'the default list',
      () => MessageService.loadDefaultList(1),
      'Message/getServiceMesDefaultList',
    ],
    ['the service notices', () => MessageService.loadServiceList(0), 'Message/getServiceMesList'],
    [
      'the logistics notices',
      () => MessageService.loadLogisticsList(0),
      'Message/getLogisticsMesList',
    ],
    [
      'the interaction messages',
      () => MessageService.loadInteractionList(1),
      'Message/getInteractionDefaultMesList',
    ],
  ])('keeps a null row of %s as an empty message', async (_, load, path) => {
    // The null comes second, so the result shows both that the row is kept and that it keeps its
    // position.
    fakeApi({ [path]: ok([{ msg_id: '1', msg_des: '您的订单已发货' }, null]) });
    const rows = await load();
    expect(rows.map((m) => [m.msg_id, m.msg_des])).toEqual([
      ['1', '您的订单已发货'],
      [null, null],
    ]);
  });

  // The first reply fails at its second row, reported as obj[1]; the second fails before any row
  // is read, because obj is a map.
  it.each([
    ['a row of another kind', ok([{ msg_id: '1' }, 'x'])],
    ['"obj" no list', ok({ msg_id: '1' })],
  ])('fails a message list with %s', async (_, reply) => {
    fakeApi({ 'Message/getServiceMesDefaultList': reply });
    await expect(MessageService.loadDefaultList(1)).rejects.toThrow(/obj/);
  });

  it('fails a list with a row of the wrong type', async () => {
    // The number 1 is accepted for type, while the text '3' for num is refused; the error has to
    // name num.
    fakeApi({ 'Message/getServiceMesNum': ok([{ type: 1, num: '3' }]) });
    await expect(MessageService.loadCounts()).rejects.toThrow(/num/);
  });
});
