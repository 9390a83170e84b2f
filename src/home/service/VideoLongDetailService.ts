import { VideoModel } from '@/common/model/VideoModel';
import { replyMsg, replyObjList, replyObjMap } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { Log } from '@/common/utils/Log';
import { VideoLongModel } from '@/home/model/VideoLongModel';

/** The video a request names. */
export interface VideoRef {
  vid: string;
}

/** The long-video page's requests. Each fails with the pipeline's NetError or a DecodeError. */
export class VideoLongDetailService {
  /** The video with its episodes. */
  static async loadData({ vid }: VideoRef): Promise<VideoLongModel> {
    const reply = await NetManager.shared.call(NetRequest.api('Index/videoLongDetails', { vid }));
    return replyObjMap(reply, 'VideoLongModel', VideoLongModel.fromJson);
  }

  /** Other videos to watch next. */
  static async loadRandomVideoList(): Promise<VideoModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('Education/randomVideoList'));
    return replyObjList(reply, 'VideoModel', VideoModel.fromJson);
  }

  /** Reports one play of the 0-based episode `epiNum`. */
  static async sendPlayerCount({ vid, epiNum }: VideoRef & { epiNum: number }): Promise<void> {
    await NetManager.shared.call(NetRequest.api('VideoEx/playEx', { vid, epiNum }));
    Log.d('播放上报');
  }

  /** Likes or unlikes. */
  static async sendPraise({ vid }: VideoRef): Promise<void> {
    const reply = await NetManager.shared.call(NetRequest.api('IndexEx/setVideoDz', { vid }));
    Log.d('点赞', replyMsg(reply));
  }

  /** Collects or uncollects. */
  static async sendCollect({ vid }: VideoRef): Promise<void> {
    await NetManager.shared.call(NetRequest.api('IndexEx/videoSc', { vid }));
  }
}
