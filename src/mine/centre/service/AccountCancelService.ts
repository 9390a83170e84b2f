import { replyMsg, replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** The answer to a cancellation request the server accepted (code 200). */
export interface CancelReply {
  /** "obj" is present (not null): the request was taken. */
  accepted: boolean;
  msg: string;
}

export class AccountCancelService {
  /**
   * Asks for the account's cancellation. The pipeline replaces the page's own
   * "userId" and "node" with the signed-in ones.
   */
  static async userCancel(uid: string | null, node: string | null): Promise<CancelReply> {
    const reply = await NetManager.shared.call(
      NetRequest.api('UserCenter/userCancel', { userId: uid ?? '', node: node ?? '' }),
    );
    const obj = replyObjValue(reply);
    return { accepted: obj !== undefined && obj !== null, msg: replyMsg(reply) };
  }
}
