import { UserManager } from '@/common/manager/UserManager';
import { DecodeError, isJsonMap, type JsonValue } from '@/common/model/Json';
import { replyObjMap, replyObjValue, type ReplyBody } from '@/common/model/ReplyObj';
import { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';
import { readLocalFile } from '@/common/platform/LocalFiles';
import { UploadService, type UploadProgress } from '@/common/service/UploadService';
import {
  albumKind,
  videoEntryFromJson,
  videoItemFromJson,
  videoUploadName,
  type AlbumKind,
  type VideoEntry,
  type VideoItem,
} from '@/park/albums/model/AlbumVideo';

/** A call of the signed-in user; nothing is sent while no user record is held. */
async function post(action: string, params: NetParams): Promise<ReplyBody> {
  if (!UserManager.shared.userModel) {
    throw new DecodeError('AlbumVideoService', action, 'a signed-in user record');
  }
  return NetManager.shared.call(NetRequest.api(action, params, { method: NetMethod.POST }));
}

/** The action of an album kind; any other type has none. */
function action(type: number, actions: Record<AlbumKind, string>): string {
  const kind = albumKind(type);
  if (!kind)
    throw new DecodeError('AlbumVideoService', 'type', 'talent shows (1) or classic reviews (0)');
  return actions[kind];
}

/** The class video albums and their editor. */
export class AlbumVideoService {
  static readonly pageSize = 10;
  /** Seconds a video upload may take. */
  static readonly uploadTimeout = 300;

  /** One page (from 1) of a class's album; none when "obj" is missing, null or empty. */
  static async list(
    type: number,
    kid: string,
    classId: string,
    page: number,
  ): Promise<VideoItem[]> {
    const path = action(type, {
      talent: 'KindergartenLib/talentList',
      classic: 'KindergartenLib/activityList',
    });
    const reply = await post(path, {
      kid,
      size: AlbumVideoService.pageSize,
      page,
      class_id: classId,
    });
    const obj = replyObjValue(reply);
    if (obj === undefined || obj === null) return [];
    if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', 'a list of videos');
    return obj.map((item: JsonValue, i) => {
      if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, 'a video object');
      return videoItemFromJson(item);
    });
  }

  /** Deletes a class album video. */
  static async remove(type: number, kid: string, vid: string): Promise<void> {
    const path = action(type, {
      talent: 'KindInfoAdmin/delTalentShow',
      classic: 'KindInfoAdmin/delClassicReview',
    });
    await post(path, { kid, vid });
  }

  /** Deletes a video of the kindergarten's own album. */
  static async removeSchool(type: number, kid: string, vid: string): Promise<void> {
    const path = action(type, {
      talent: 'kindergartenInfoEx/delTalentShow',
      classic: 'kindergartenInfoEx/delClassicReview',
    });
    await post(path, { kid, vid });
  }

  /** An entry for editing. */
  static async entry(type: number, kid: string, vid: string): Promise<VideoEntry> {
    const path = action(type, {
      talent: 'KindInfoAdmin/getTalentShow',
      classic: 'KindInfoAdmin/getClassicReview',
    });
    return replyObjMap(await post(path, { kid, vid }), 'VideoEntry', videoEntryFromJson);
  }

  /** Saves an entry; "vid" only for an edited one. */
  static async save(type: number, save: VideoSave): Promise<void> {
    const path = action(type, {
      talent: 'KindInfoAdmin/talentShow',
      classic: 'KindInfoAdmin/classicReview',
    });
    const params: NetParams = {
      kid: save.kid,
      dir: save.dir,
      photo: save.photo,
      title: save.title,
      class_id: save.classId,
    };
    if (save.vid !== null) params.vid = save.vid;
    await post(path, params);
  }

  /**
   * Uploads a picked video as "video/mp4" under its generated name; the
   * stored path, or null when the reply holds none. Rejects when the request fails.
   */
  static async uploadVideo(path: string, onProgress?: UploadProgress): Promise<string | null> {
    const name = videoUploadName(
      Date.now(),
      UserManager.shared.userModel?.userId ?? '',
      Math.floor(Math.random() * 1_000_000),
    );
    const file = new NetFile(await readLocalFile(path), name, 'video/mp4');
    const obj = await UploadService.uploadVideo(file, AlbumVideoService.uploadTimeout, onProgress);
    const dir = obj.dir;
    return typeof dir === 'string' && dir !== '' ? dir : null;
  }
}

export interface VideoSave {
  kid: string;
  dir: string;
  photo: string;
  title: string;
  classId: string;
  /** The edited entry's id; null for a new video. */
  vid: string | null;
}
