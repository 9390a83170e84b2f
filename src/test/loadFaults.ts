import { UserManager } from '@/common/manager/UserManager';
import { NetError } from '@/common/network/NetError';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import { Toasts } from '@/common/utils/Toasts';
import type { FakeReply } from './fakeApi';
import { freshStore, sampleUser } from './fakes';

/** The kinds of failed load, by the name a table shows. */
export type LoadFaultName =
  'HTTP 500' | 'a time-out' | 'a non-JSON body' | 'a malformed "obj"' | '"obj" null' | 'no reply';

/** The ways a page's load fails, as the fake API answers them, and the state view each shows. */
export const LOAD_FAULTS: ReadonlyArray<[LoadFaultName, FakeReply, string]> = [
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
  [
    'a non-JSON body',
    () => new NetResponse('<html><body>502 Bad Gateway</body></html>', 200, 'OK'),
    '服务异常',
  ],
  ['a malformed "obj"', { code: 200, msg: '', obj: '协议' }, '服务异常'],
  ['"obj" null', { code: 200, msg: '', obj: null }, '服务异常'],
  [
    // An earlier expired sign-in has dropped the user, so this call's 209 completes without a
    // reply: nothing a page can show.
    'no reply',
    () => {
      UserManager.shared.userModel = null;
      return { code: 209, msg: '登录已过期', obj: null };
    },
    '服务异常',
  ],
];

/** A route that answers `fault` to its first call and `ok` to every later one (the retry). */
export function failingOnce(fault: FakeReply, ok: FakeReply): FakeReply {
  let failed = false;
  const answer = (reply: FakeReply, request: NetRequest) =>
    typeof reply === 'function' ? reply(request) : reply;
  return (request) => {
    if (failed) return answer(ok, request);
    failed = true;
    return answer(fault, request);
  };
}

/** The frame of a page's fault table: signed in, on fake timers, the pipeline's toasts silenced. */
export function signedInUnderFaults(): void {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
