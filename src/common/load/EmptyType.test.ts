/*
 * Pins how a failed request becomes a page state: 210, 404 and -1 have views of their own, and the
 * other errors tried here end as serverError.
 */
import { NetError } from '@/common/network/NetError';
import { EmptyType, emptyTypeOfError } from './EmptyType';

describe('emptyTypeOfError', () => {
  it.each([
    [{ code: 210, message: '暂无数据' }, EmptyType.empty],
    [{ code: 404 }, EmptyType.netError],
    [{ code: -1 }, EmptyType.netError],
    [{ code: 500 }, EmptyType.serverError],
    [{ code: 209 }, EmptyType.serverError],
    // A load that completed without a reply could not be read: no network fault to report.
    [{ code: NetError.NO_REPLY }, EmptyType.serverError],
    [{ code: 200 }, EmptyType.serverError],
  ])('maps the reply code of %o', (error, expected) => {
    expect(emptyTypeOfError(error)).toBe(expected);
  });

  // None of these has a whole-number code: '210' is text and 404.5 is a fraction, so neither may
  // pass for the code it resembles.
  it.each([
    ['a decoding failure', new TypeError('bad JSON')],
    ['a code given as text', { code: '210' }],
    ['a fractional code', { code: 404.5 }],
    ['nothing', undefined],
  ])('treats %s as a server error', (_, error) => {
    expect(emptyTypeOfError(error)).toBe(EmptyType.serverError);
  });
});
