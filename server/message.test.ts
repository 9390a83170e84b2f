import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Row = Record<string, unknown>;
type Envelope = { code: number; msg: string; obj: unknown };

const call = async (standIn: StandIn, name: string, form: Record<string, string> = {}) =>
  (await callApi(standIn, name, { form })).json as Envelope;
const rows = async (standIn: StandIn, name: string, form: Record<string, string>) => {
  const e = await call(standIn, name, form);
  expect(e.code, `${name} ${e.msg}`).toBe(200);
  return e.obj as Row[];
};

describe('the message centre', () => {
  it('pages the default list from 1 and the notices from 0, and keeps what was read', async () => {
    const standIn = createStandIn();
    // No ids are sent yet, so the call must answer 209; the sign-in has to come after this.
    expect((await call(standIn, 'Message/getServiceMesNum')).code).toBe(209);
    const ids = await signIn(standIn, '13800000001');
    const list = (name: string, page: string, size: string) =>
      rows(standIn, name, { ...ids, page, size });
    // Twenty-five messages at 20 a page give 20 and 5 here, counted from page 1, while the twelve
    // notices below give 10 on page 0 and 2 on page 1.
    expect((await list('Message/getServiceMesDefaultList', '1', '20')).length).toBe(20);
    expect((await list('Message/getServiceMesDefaultList', '2', '20')).length).toBe(5);
    expect((await list('Message/getLogisticsMesList', '0', '10')).length).toBe(10);
    expect((await list('Message/getLogisticsMesList', '1', '10')).length).toBe(2);

    const first = (await list('Message/getServiceMesDefaultList', '1', '20'))[0]!;
    expect(first.is_read).toBe('0');
    await rows(standIn, 'Message/setMessage', {
      ...ids,
      msg_id_json: `[${first.msg_id as string}]`,
      is_read: '1',
    });
    // Compares index 0 again, so marking a message read must also leave the order of the list
    // alone.
    expect((await list('Message/getServiceMesDefaultList', '1', '20'))[0]!.is_read).toBe('1');
    await rows(standIn, 'Message/setAllMessage', { ...ids, is_read: '1' });
    const all = await list('Message/getServiceMesList', '0', '20');
    expect(all.every((m) => m.is_read === '1')).toBe(true);
  });
});

describe('interactions', () => {
  it('answers the counts, the comments and the likes in pages of 10', async () => {
    const standIn = createStandIn();
    const ids = await signIn(standIn, '13800000001');
    const counts = await rows(standIn, 'Message/getInteractionNum', ids);
    expect(counts.find((c) => c.type === 1)!.num).toBe(150);
    const likes = (page: string) =>
      rows(standIn, 'Message/getInteractionMessageDz', { ...ids, page, size: '10' });
    expect([(await likes('1')).length, (await likes('2')).length]).toEqual([10, 4]);
    const comments = await rows(standIn, 'Message/getInteractionMessage', {
      ...ids,
      page: '1',
      size: '10',
    });
    // Ten comments collapse to four kinds in a set, so neither order nor repeats matter, but a
    // fifth kind would fail.
    expect(new Set(comments.map((c) => c.resources_type))).toEqual(
      new Set(['article', 'video', 'video_long', 'product']),
    );
  });
});
