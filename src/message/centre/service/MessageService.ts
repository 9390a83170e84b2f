import { DecodeError, isJsonMap } from '@/common/model/Json';
import { replyObjList, replyObjMap, replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { HDPraiseModel } from '@/message/centre/model/HDPraiseModel';
import { HDSectionFansModel } from '@/message/centre/model/HDSectionFansModel';
import { MessageModel } from '@/message/centre/model/MessageModel';
import { msgIdJson } from '@/message/centre/model/messageCounts';

const TIMEOUT = 10;

async function list(action: string, page: number, size: number): Promise<MessageModel[]> {
  const reply = await NetManager.shared.call(
    NetRequest.api(action, { size, page }, { timeout: TIMEOUT }),
  );
  const rows = replyObjValue(reply);
  if (!Array.isArray(rows)) throw new DecodeError('reply', 'obj', 'a list of MessageModel');
  // A null row stays in the list, as a message with nothing in it.
  return rows.map((row, i) => {
    if (row === null) return new MessageModel();
    if (!isJsonMap(row)) throw new DecodeError('reply', `obj[${i}]`, 'a MessageModel object');
    return MessageModel.fromJson(row);
  });
}

async function interactions(action: string, page: number): Promise<HDPraiseModel[]> {
  const reply = await NetManager.shared.call(
    NetRequest.api(action, { size: 10, page }, { timeout: TIMEOUT }),
  );
  return replyObjList(reply, 'HDPraiseModel', HDPraiseModel.fromJson);
}

/** The message centre's requests: lists, unread counts and marking read. */
export class MessageService {
  /** One page (from 1) of the default messages, 20 a page. */
  static loadDefaultList(page: number): Promise<MessageModel[]> {
    return list('Message/getServiceMesDefaultList', page, 20);
  }

  /** One page (from 0) of the service notices, 20 a page. */
  static loadServiceList(page: number): Promise<MessageModel[]> {
    return list('Message/getServiceMesList', page, 20);
  }

  /** One page (from 0) of the logistics notices, 10 a page. */
  static loadLogisticsList(page: number): Promise<MessageModel[]> {
    return list('Message/getLogisticsMesList', page, 10);
  }

  /** The first page of the interaction messages, 20 a page. */
  static loadInteractionList(page: number): Promise<MessageModel[]> {
    return list('Message/getInteractionDefaultMesList', page, 20);
  }

  /** The unread count rows of followers, likes and comments. */
  static async loadInteractionCounts(): Promise<MessageModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Message/getInteractionNum', null, { timeout: TIMEOUT }),
    );
    return replyObjList(reply, 'MessageModel', MessageModel.fromJson);
  }

  /** One page (from 1) of the comments on the user's works, 10 a page. */
  static loadComments(page: number): Promise<HDPraiseModel[]> {
    return interactions('Message/getInteractionMessage', page);
  }

  /** One page (from 1) of the likes on the user's works, 10 a page. */
  static loadPraises(page: number): Promise<HDPraiseModel[]> {
    return interactions('Message/getInteractionMessageDz', page);
  }

  /** The new followers and all followers. */
  static async loadFollowers(): Promise<HDSectionFansModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Message/getInteractionMessageFollowList', null, { timeout: TIMEOUT }),
    );
    return replyObjMap(reply, 'HDSectionFansModel', HDSectionFansModel.fromJson);
  }

  /** Follows a follower back, or stops following: the server switches it. */
  static async switchFollow(fUid: string): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('ParkVideoEx/setGz', { fUid }, { timeout: TIMEOUT }),
    );
  }

  /** The unread count rows of the three categories. */
  static async loadCounts(): Promise<MessageModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Message/getServiceMesNum', null, { timeout: TIMEOUT }),
    );
    return replyObjList(reply, 'MessageModel', MessageModel.fromJson);
  }

  /** Marks one message read. */
  static async setRead(msgId: string | null): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api(
        'Message/setMessage',
        { msg_id_json: msgIdJson(msgId), is_read: '1' },
        { timeout: TIMEOUT },
      ),
    );
  }

  /** Marks every message read, of every category. */
  static async setAllRead(): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('Message/setAllMessage', { is_read: '1' }, { timeout: TIMEOUT }),
    );
  }
}
