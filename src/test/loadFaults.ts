import { NetError } from '@/common/network/NetError';
import { NetResponse } from '@/common/network/NetResponse';
import type { FakeReply } from './fakeApi';

/** The ways a page's load fails, as the fake API answers them, and the state view each shows. */
export const LOAD_FAULTS: ReadonlyArray<[string, FakeReply, string]> = [
  [
    'HTTP 500',
    () =>
      new NetResponse(
        JSON.stringify({ code: 500, msg: '服务器繁忙', obj: null }),
        500,
        'Internal Server Error',
      ),
    '服务异常',
  ],
  ['a time-out', () => new NetError(-1, 'timeout', new NetResponse()), '网络异常'],
  ['a malformed "obj"', { code: 200, msg: '', obj: '协议' }, '服务异常'],
];
