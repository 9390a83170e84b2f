import { JsonReader } from '@/common/model/Json';
import { replyObjMap, replyObjMapOrNull } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { RecommendFriendModel } from '@/mine/settings/model/RecommendFriendModel';

/** The requests of "recommend a friend". */
export class RecommendService {
  /** The people the user has invited. */
  static async invitationList(): Promise<RecommendFriendModel> {
    const reply = await NetManager.shared.call(NetRequest.api('UserProfit/invitationList'));
    return replyObjMap(reply, 'RecommendFriendModel', RecommendFriendModel.fromJson);
  }

  /** The address of the app's QR-code picture for the platform ("Android" or "IOS"); "" when none. */
  static async shareDoload(type: 'Android' | 'IOS'): Promise<string> {
    const reply = await NetManager.shared.call(NetRequest.api('PublicLib/shareDoload', { type }));
    const obj = replyObjMapOrNull(reply);
    return (obj && JsonReader.of(obj, 'shareDoload').str('img')) ?? '';
  }
}
