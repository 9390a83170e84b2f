import { UserManager } from '@/common/manager/UserManager';
import { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { UserModel } from '@/common/model/UserModel';
import { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { readLocalFile } from '@/common/platform/LocalFiles';
import { UploadService, type UploadProgress } from '@/common/service/UploadService';
import { vipJson, type VideoAction, type VideoFilter } from '@/message/myVideo/model/mineHome';
import { TopicModel } from '@/message/myVideo/model/TopicModel';

/** The other user's id as "target_uid"; nothing on the own page. */
function target(otherId: string | null): { target_uid?: string } {
  return otherId ? { target_uid: otherId } : {};
}

/** The upload's file name: milliseconds, the user's id, "_", a random number, ".mp4". */
export function publishFileName(nowMs: number, userId: string, random: number): string {
  return `${nowMs}${userId}_${random}.mp4`;
}

/** The video home of a user and publishing a video. */
export class MineVideoService {
  static readonly pageSize = 10;
  static readonly uploadTimeout = 300;

  static async userInfo(otherId: string | null): Promise<UserModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('UserCenter/getUserInfoByCenter', target(otherId)),
    );
    return replyObjMap(reply, 'UserModel', UserModel.fromJson);
  }

  static async counters(otherId: string | null): Promise<BabyAggreModel> {
    const reply = await NetManager.shared.call(
      NetRequest.api('UserCenter/getBabyAggreList', target(otherId)),
    );
    return replyObjMap(reply, 'BabyAggreModel', BabyAggreModel.fromJson);
  }

  /** Another user's page asks for public videos ("type" 3); the own page for its filter. */
  static async videos(
    otherId: string | null,
    filter: VideoFilter,
    page: number,
  ): Promise<MineHomeVideoModel[]> {
    const fields = otherId ? { target_uid: otherId, type: 3 } : { type: filter };
    const reply = await NetManager.shared.call(
      NetRequest.api('UserCenter/publicVideoList', {
        page,
        size: MineVideoService.pageSize,
        ...fields,
      }),
    );
    return replyObjList(reply, 'MineHomeVideoModel', MineHomeVideoModel.fromJson);
  }

  static async sendVideoState(ids: readonly string[], state: VideoAction): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('UserCenter/publicVideoByfromSale', { vip_json: vipJson(ids), state }),
    );
  }

  static async topics(): Promise<TopicModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('ParkVideoEx/getConversationList'));
    return replyObjList(reply, 'TopicModel', TopicModel.fromJson);
  }

  /** The picked file as it is; the stored path, or null when the reply holds none. */
  static async uploadVideo(path: string, onProgress?: UploadProgress): Promise<string | null> {
    const name = publishFileName(
      Date.now(),
      UserManager.shared.userModel?.userId ?? '',
      Math.floor(Math.random() * 1_000_000),
    );
    const file = new NetFile(await readLocalFile(path), name, 'video/mp4');
    const obj = await UploadService.uploadVideo(file, MineVideoService.uploadTimeout, onProgress);
    const dir = obj.dir;
    return typeof dir === 'string' && dir !== '' ? dir : null;
  }

  static async setWeMedia(content: string, dir: string, topic: { conver_id?: string }) {
    const user = UserManager.shared.userModel;
    await NetManager.shared.call(
      NetRequest.api('WeMedia/setWeMedia', {
        userId: user?.userId ?? '',
        node: user?.node ?? '',
        content,
        dir,
        ...topic,
      }),
    );
  }
}
