import { JsonReader, parseJsonMap } from '@/common/model/Json';
import { replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { RecommendFriendModel } from '@/mine/model/RecommendFriendModel';

const API = 'shop/index.php/api/';

/** The requests of "recommend a friend". */
export class RecommendService {
  /** The people the user has invited. */
  static async invitationList(): Promise<RecommendFriendModel> {
    const body = await NetManager.shared.send(new NetRequest(`${API}UserProfit/invitationList`));
    return replyObjMap(body, 'RecommendFriendModel', RecommendFriendModel.fromJson);
  }

  /** The address of the app's QR-code picture for the platform ("Android" or "IOS"); "" when none. */
  static async shareDoload(type: 'Android' | 'IOS'): Promise<string> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}PublicLib/shareDoload`, { params: { type } }),
    );
    if (body === undefined) return '';
    const obj = JsonReader.of(parseJsonMap(body), 'reply').obj('obj', (m) =>
      JsonReader.of(m, 'shareDoload'),
    );
    return obj?.str('img') ?? '';
  }
}
