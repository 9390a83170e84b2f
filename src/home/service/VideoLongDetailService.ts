import { VideoModel } from '@/common/model/VideoModel';
import { replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { Log } from '@/common/utils/Log';
import { VideoLongModel } from '@/home/model/VideoLongModel';
import { parseJsonMap } from '@/common/model/Json';

const API = 'shop/index.php/api/';

/** The long-video page's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class VideoLongDetailService {
  /** The video with its episodes ("vid"). */
  static async loadData(params: NetParams): Promise<VideoLongModel> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}Index/videoLongDetails`, { params }),
    );
    return replyObjMap(body, 'VideoLongModel', VideoLongModel.fromJson);
  }

  /** Other videos to watch next. */
  static async loadRandomVideoList(): Promise<VideoModel[]> {
    const body = await NetManager.shared.send(new NetRequest(`${API}Education/randomVideoList`));
    return replyObjList(body, 'VideoModel', VideoModel.fromJson);
  }

  /** Reports one play ("vid", 0-based "epiNum"). */
  static async sendPlayerCount(params: NetParams): Promise<void> {
    const body = await NetManager.shared.send(new NetRequest(`${API}VideoEx/playEx`, { params }));
    Log.d('播放上报', body !== undefined);
  }

  /** Likes or unlikes ("vid"); true when the server took it. */
  static async sendPraise(params: NetParams): Promise<boolean> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}IndexEx/setVideoDz`, { params }),
    );
    if (body !== undefined) {
      const msg = parseJsonMap(body).msg;
      Log.d('点赞', typeof msg === 'string' ? msg : '');
    }
    return body !== undefined;
  }

  /** Collects or uncollects ("vid"); true when the server took it. */
  static async sendCollect(params: NetParams): Promise<boolean> {
    const body = await NetManager.shared.send(new NetRequest(`${API}IndexEx/videoSc`, { params }));
    return body !== undefined;
  }
}
