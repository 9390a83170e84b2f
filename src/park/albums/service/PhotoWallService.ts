import { UserManager } from '@/common/manager/UserManager';
import { DecodeError, isJsonMap, type JsonValue } from '@/common/model/Json';
import { replyObjValue, type ReplyBody } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';
import { kVidListJson, photoItemFromJson, type PhotoItem } from '@/park/albums/model/PhotoWall';

/** A call of the signed-in user; nothing is sent while no user record is held. */
async function post(action: string, params: NetParams): Promise<ReplyBody> {
  if (!UserManager.shared.userModel) {
    throw new DecodeError('PhotoWallService', action, 'a signed-in user record');
  }
  return NetManager.shared.call(NetRequest.api(action, params, { method: NetMethod.POST }));
}

/** The photo walls: a class's pictures, and the manager's changes to them. */
export class PhotoWallService {
  /** Every photo of one class ("0": the kindergarten's own wall); none when "obj" is no list or empty. */
  static async photoList(kid: string, classId: string): Promise<PhotoItem[]> {
    const reply = await post('KindergartenLib/photoList', {
      kid,
      size: 1000,
      page: 1,
      class_id: classId,
    });
    const obj = replyObjValue(reply);
    if (obj === undefined || obj === null) return [];
    if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', 'a list of photos');
    return obj.map((item: JsonValue, i) => {
      if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, 'a photo object');
      return photoItemFromJson(item);
    });
  }

  /** Deletes class-wall photos by id. */
  static async deletePhotos(kid: string, ids: readonly string[]): Promise<void> {
    await post('KindInfoAdmin/delPhotoWallList', { kid, k_vid_list: kVidListJson(ids) });
  }

  /** Stores new pictures or moves photos, as "photo_json" says. */
  static async savePhotos(kid: string, photoJson: string): Promise<void> {
    await post('KindInfoAdmin/photoWall', { kid, photo_json: photoJson });
  }

  /** Adds one stored picture to the kindergarten's own wall. */
  static async addSchoolPhoto(kid: string, dir: string): Promise<void> {
    await post('kindergartenInfoEx/photoWall', { kid, dir });
  }

  /** Deletes photos of the kindergarten's own wall by id. */
  static async deleteSchoolPhotos(kid: string, ids: readonly string[]): Promise<void> {
    await post('kindergartenInfoEx/delPhotoWallList', { kid, k_vid_list: kVidListJson(ids) });
  }
}
