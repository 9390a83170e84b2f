import { UserManager } from '@/common/manager/UserManager';
import { DecodeError, isJsonMap, type JsonMap, type JsonValue } from '@/common/model/Json';
import {
  replyObjList,
  replyObjMap,
  replyObjMapOrNull,
  replyObjValue,
  type ReplyBody,
} from '@/common/model/ReplyObj';
import { SchoolChildModel } from '@/common/model/SchoolChildModel';
import { SchoolModel } from '@/common/model/SchoolModel';
import { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { readLocalFile } from '@/common/platform/LocalFiles';
import { NetRequest, NetMethod, type NetParams } from '@/common/network/NetRequest';

/** A caller's own parameter map, sent unchanged ("kid", "page", "size", ...). */
export type SchoolParams = NetParams;

/** A role entry, a manual entry or a class: the decoded JSON object, read by its callers. */
export type SchoolEntry = JsonMap;

async function post(action: string, params: NetParams): Promise<ReplyBody> {
  return NetManager.shared.call(NetRequest.api(action, params, { method: NetMethod.POST }));
}

/** "obj" as a list of records; a null element fails like any other non-object. */
function schoolList(reply: ReplyBody): SchoolModel[] {
  return replyObjList(reply, 'SchoolModel', SchoolModel.fromJson);
}

function entries(reply: ReplyBody, what: string): SchoolEntry[] {
  const obj = replyObjValue(reply);
  if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', `a list of ${what}`);
  return obj.map((item: JsonValue, i) => {
    if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, `a ${what} object`);
    return item;
  });
}

/** As `entries`, but null when "obj" is missing or null. */
function entriesOrNull(reply: ReplyBody, what: string): SchoolEntry[] | null {
  const obj = replyObjValue(reply);
  return obj === undefined || obj === null ? null : entries(reply, what);
}

/** As `entries`, but a missing or null "obj" is no entries. */
function entriesOrNone(reply: ReplyBody, what: string): SchoolEntry[] {
  return entriesOrNull(reply, what) ?? [];
}

/**
 * The user's own kindergarten call: fails before sending when no user record is
 * held. The pipeline signs it with the user's "userId" and "node".
 */
async function asUser(action: string, kid: string): Promise<ReplyBody> {
  if (!UserManager.shared.userModel) {
    throw new DecodeError('SchoolService', action, 'a signed-in user record');
  }
  return post(action, { kid });
}

/** The kindergarten reads. Every change is sent by the page that makes it. */
export class SchoolService {
  /** The signed-in user's kindergarten. */
  static async getSituation(params: SchoolParams): Promise<SchoolModel> {
    return replyObjMap(
      await post('ParkSynopsi/situation', params),
      'SchoolModel',
      SchoolModel.fromJson,
    );
  }

  /** The sections of the school home, in reply order. */
  static async getParkSynopsiList(kid: string): Promise<SchoolModel[]> {
    return schoolList(await post('KindergartenLib/list', { kid }));
  }

  /** The user's role entries in the kindergarten ("role_type", "role_list"). */
  static async getPersonInfo(kid: string): Promise<SchoolEntry[]> {
    return entries(await asUser('KindergartenLib/getKindUserRole', kid), 'role entry');
  }

  /** The entries of the user manual; none when "obj" is missing or null. */
  static async getOptionsList(kid: string): Promise<SchoolEntry[]> {
    return entriesOrNone(await asUser('KindergartenLib/operatingManualList', kid), 'manual entry');
  }

  /** The kindergarten's classes ("class_id", "name"); none when "obj" is missing or null. */
  static async getClassList(kid: string): Promise<SchoolEntry[]> {
    return (await SchoolService.getClassListOrNull(kid)) ?? [];
  }

  /** The kindergarten's classes; null when "obj" is missing or null, unlike an empty list. */
  static async getClassListOrNull(kid: string): Promise<SchoolEntry[] | null> {
    return entriesOrNull(await asUser('KindergartenLib/getClassList', kid), 'class');
  }

  /** The school profile. */
  static async getSituationDetail(params: SchoolParams): Promise<SchoolModel> {
    return replyObjMap(
      await post('ParkSynopsiEx/situationDetail', params),
      'SchoolModel',
      SchoolModel.fromJson,
    );
  }

  /** The rating summary. */
  static async getSituationDetaildpTitle(params: SchoolParams): Promise<SchoolChildModel> {
    return replyObjMap(
      await post('ParkSynopsiEx/dpTitle', params),
      'SchoolChildModel',
      SchoolChildModel.fromJson,
    );
  }

  /** One page of reviews. */
  static async getSituationDetailParkSynopsiEx(params: SchoolParams): Promise<SchoolModel[]> {
    return schoolList(await post('ParkSynopsiEx/dpList', params));
  }

  /** The school's photo-wall pictures. */
  static async getSituationPhotoList(params: SchoolParams): Promise<SchoolModel[]> {
    // A wall that has no photos yet may come without "obj": the editor still offers the first.
    const reply = await post('ParkSynopsi/photoList', params);
    const obj = replyObjValue(reply);
    return obj === undefined || obj === null ? [] : schoolList(reply);
  }

  /** Talent-show videos. */
  static async getSituationTalentList(params: SchoolParams): Promise<SchoolModel[]> {
    return schoolList(await post('ParkSynopsi/talentList', params));
  }

  /** Classic-review videos. */
  static async getSituationActivityList(params: SchoolParams): Promise<SchoolModel[]> {
    return schoolList(await post('ParkSynopsi/activityList', params));
  }

  /** The editor's copy of the profile: "obj" as a map of texts; null when it is no map. */
  static async getIntroductionForEdit(kid: string): Promise<JsonMap | null> {
    return replyObjMapOrNull(await post('ParkSynopsiEx/situationDetail', { kid }));
  }

  /**
   * The editor's own picture upload: always declared PNG, with a long timeout
   * for large photos on slow links. Answers the stored path, or null when the
   * reply holds none.
   */
  static async uploadIntroductionPicture(path: string): Promise<string | null> {
    const file = new NetFile(
      await readLocalFile(path),
      path.slice(path.lastIndexOf('/') + 1),
      'image/png',
    );
    const reply = await NetManager.shared.call(
      NetRequest.api('PublicEx/uploadDir', { dir: file }, { method: NetMethod.POST, timeout: 300 }),
    );
    const dir = replyObjMapOrNull(reply)?.dir;
    return typeof dir === 'string' ? dir : null;
  }

  /** Saves the introduction texts and the picture's stored path. */
  static async saveIntroduction(edit: IntroductionEdit): Promise<void> {
    await post('kindergartenInfoEx/synopsisEx', { ...edit });
  }

  /** Publishes a review; "photo" only when some photo was stored. */
  static async submitReview({ kid, content, photo }: ReviewSubmission): Promise<void> {
    const params: NetParams = { kid, concent: content };
    if (photo !== '') params.photo = photo;
    await post('ParkSynopsiEx/dpSubmit', params);
  }
}

export interface IntroductionEdit {
  kid: string;
  synopsi: string;
  idea: string;
  charact: string;
  /** The stored path of the main picture. */
  photo: string;
}

export interface ReviewSubmission {
  kid: string;
  content: string;
  /** Stored photo paths joined with ","; "" for none. */
  photo: string;
}
