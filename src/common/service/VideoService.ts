import { CommentModel } from '@/common/model/CommentModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { VideoModel } from '@/common/model/VideoModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** What a feed batch is asked for with: the video it starts from, the owner it keeps to. */
export interface VideoFeedQuery {
  vid?: string;
  target_uid?: string;
}

/** One video of an owner: blocking and reporting name both. */
export interface VideoOfOwner {
  vid: string | null;
  targetUid: string | null;
}

/** The short-video feed's requests: the two lists, following, likes, reports, blocks and comments. */
export class VideoService {
  static readonly hotSize = 10;

  /** One page (from 1) of the hot list. */
  static async loadVideoHot(query: VideoFeedQuery & { page: number }): Promise<VideoModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('ParkIndex/videoHost', { ...query, size: VideoService.hotSize }),
    );
    return replyObjList(reply, 'VideoModel', VideoModel.fromJson);
  }

  /** The server's recommended batch for the same query; it pages by itself. */
  static async loadVideoRecom(query: VideoFeedQuery): Promise<VideoModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('ParkIndex/videoRecom', { ...query }),
    );
    return replyObjList(reply, 'VideoModel', VideoModel.fromJson);
  }

  /** Follows the owner, or stops following: the server switches it. */
  static async sendAttention({ fUid }: { fUid: string | null }): Promise<void> {
    await NetManager.shared.call(NetRequest.api('ParkVideoEx/setGz', { fUid }));
  }

  /** Likes or unlikes the video (the server flips it). */
  static async sendLike({ vid }: { vid: string | null }): Promise<void> {
    await NetManager.shared.call(NetRequest.api('ParkVideoEx/setDz', { vid }));
  }

  /** Reports the video for a reason. */
  static async report({ vid, targetUid }: VideoOfOwner, reason: string): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('PublicLib/videoReport', {
        target_uid: targetUid,
        vid,
        reason_txt: reason,
      }),
    );
  }

  /** Blocks the video for the viewer. */
  static async shield({ vid, targetUid }: VideoOfOwner): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('PublicEx/videoShield', { target_uid: targetUid, vid }),
    );
  }

  /** One page (from 1) of the video's comments. */
  static async loadCommentList({
    vid,
    page,
  }: {
    vid: string;
    page: number;
  }): Promise<CommentModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Index/getVideoDpList', { vid, page, size: '10' }),
    );
    return replyObjList(reply, 'CommentModel', CommentModel.fromJson);
  }

  /** Sends a comment, already percent-encoded. */
  static async sendComment({ vid, concent }: { vid: string; concent: string }): Promise<void> {
    await NetManager.shared.call(NetRequest.api('IndexEx/setVideoDq', { vid, concent }));
  }
}
