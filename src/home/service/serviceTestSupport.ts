import { NetManager } from '@/common/network/NetManager';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';

/** A pipeline whose transport records each request and answers with the given "obj". */
export function answering(obj: unknown): NetRequest[] {
  const sent: NetRequest[] = [];
  NetManager.resetForTests({
    async send(request) {
      sent.push(request);
      return new NetResponse(JSON.stringify({ code: 200, msg: 'ok', obj }), 200, 'OK');
    },
  });
  return sent;
}
