/*
 * Checks the helpers that take reply text, find its "obj" member and decode it as a list or as one
 * record, with `HotModel` as the sample record.
 */
import { HotModel } from './HotModel';
import { DecodeError } from './Json';
import { replyObjList, replyObjMap } from './ReplyObj';

const reply = (obj: unknown) => JSON.stringify({ code: 200, msg: 'ok', obj });

describe('replyObjList', () => {
  it('maps every element of "obj" in order', () => {
    const list = replyObjList(reply([{ t_id: '1' }, { t_id: '2' }]), 'HotModel', HotModel.fromJson);
    expect(list.map((m) => m.t_id)).toEqual(['1', '2']);
  });

  it.each([
    ['a non-object element', reply([{ t_id: '1' }, 'x'])],
    ['a null element', reply([{ t_id: '1' }, null])],
    ['a missing "obj"', JSON.stringify({ code: 200 })],
    ['"obj": null', reply(null)],
    ['"obj" an object', reply({ t_id: '1' })],
  ])('%s fails the whole list', (_, body) => {
    // One bad element loses the good ones too: the call throws instead of returning a shortened
    // list.
    expect(() => replyObjList(body, 'HotModel', HotModel.fromJson)).toThrow(DecodeError);
  });

  it('text that is no JSON fails', () => {
    // The error comes from JSON parsing, before any record check, so callers meet two error types.
    expect(() => replyObjList('<html>', 'HotModel', HotModel.fromJson)).toThrow(SyntaxError);
  });
});

describe('replyObjMap', () => {
  it('"obj" must be one object', () => {
    expect(replyObjMap(reply({ t_id: '9' }), 'HotModel', HotModel.fromJson).t_id).toBe('9');
    // An empty array is still an array, not an object, so it is refused.
    expect(() => replyObjMap(reply([]), 'HotModel', HotModel.fromJson)).toThrow(DecodeError);
  });
});
