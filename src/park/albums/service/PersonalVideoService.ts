import { UserManager } from '@/common/manager/UserManager';
import { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { isNoReply } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** Whose page it is: the owner's id is sent only for a signed-in viewer. */
function ownerOf(userID: string | null): { target_uid?: string } {
  return UserManager.isLogin && userID ? { target_uid: userID } : {};
}

/** Another user's video home: the owner's counters and public videos. */
export class PersonalVideoService {
  static readonly pageSize = 10;

  /** The owner's four counters; null when there is no signed-in viewer to ask for. */
  static async getBabyAggreList({
    userID,
  }: {
    userID: string | null;
  }): Promise<BabyAggreModel | null> {
    let reply;
    try {
      reply = await NetManager.shared.call(
        NetRequest.api('UserCenter/getBabyAggreList', ownerOf(userID)),
      );
    } catch (e) {
      // The server asks a signed-out viewer to sign in: the page shows "--" instead.
      if (isNoReply(e) && !UserManager.isLogin) return null;
      throw e;
    }
    return replyObjMap(reply, 'BabyAggreModel', BabyAggreModel.fromJson);
  }

  /** One page (from 1) of the owner's public videos. */
  static async publicVideoList({
    userID,
    page,
  }: {
    userID: string | null;
    page: number;
  }): Promise<MineHomeVideoModel[]> {
    const owner = ownerOf(userID);
    const reply = await NetManager.shared.call(
      NetRequest.api('UserCenter/publicVideoList', {
        page,
        size: PersonalVideoService.pageSize,
        ...(owner.target_uid ? { ...owner, type: 3 } : {}),
      }),
    );
    return replyObjList(reply, 'MineHomeVideoModel', MineHomeVideoModel.fromJson);
  }
}
