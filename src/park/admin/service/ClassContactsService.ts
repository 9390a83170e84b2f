import { DecodeError, isJsonMap, type JsonMap } from '@/common/model/Json';
import { replyObjValue, type ReplyBody } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';
import { uidListText } from '@/park/admin/model/UidSelection';

/** A class member as the server sends it. */
export type MemberEntry = JsonMap;

export interface RemarkEdit {
  kid: string;
  uid: string;
  remark: string;
  /** Sent when the remark is set from a class's list. */
  classId?: string;
}

export interface MemberMove {
  kid: string;
  /** In ticking order. */
  uids: readonly string[];
  targetClassId: string;
  /** The class they leave; "" for those in no class. */
  classId: string;
}

async function post(action: string, params: NetParams, bodyOnly?: string[]): Promise<ReplyBody> {
  return NetManager.shared.call(
    NetRequest.api(action, params, { method: NetMethod.POST, bodyOnly }),
  );
}

/** "obj" as member maps; a missing or null "obj" is no members. */
function members(reply: ReplyBody): MemberEntry[] {
  const obj = replyObjValue(reply);
  if (obj === undefined || obj === null) return [];
  if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', 'a list of members');
  return obj.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, 'a member object');
    return item;
  });
}

/** A change: it completes once the server took it. */
async function change(action: string, params: NetParams): Promise<void> {
  await post(action, params);
}

/**
 * The members of the kindergarten's classes and the manager's changes to
 * them. A change completes once the server took it; anything else rejects with
 * the pipeline's `NetError`, whose message the pipeline has already shown.
 */
export class ClassContactsService {
  /** The members of a class; `search` (a phone number or remark) only when given. */
  static async getClassUserList(
    kid: string,
    classId: string,
    search?: string,
  ): Promise<MemberEntry[]> {
    const params: NetParams = { kid, class_id: classId };
    if (search !== undefined) params.search = search;
    return members(await post('KindergartenLib/getClassUserList', params, ['search']));
  }

  /** The members in no class. */
  static async getNotClassUserList(kid: string): Promise<MemberEntry[]> {
    return members(await post('KindInfoAdmin/getNotClassUserList', { kid }));
  }

  static editParentRemarkName({ kid, uid, remark, classId }: RemarkEdit): Promise<void> {
    const params: NetParams = { kid };
    if (classId !== undefined) params.class_id = classId;
    params.remark_name = remark;
    params.target_uid = uid;
    return change('KindInfoAdmin/editParentRemarkName', params);
  }

  static moveClassUser({ kid, uids, targetClassId, classId }: MemberMove): Promise<void> {
    return change('KindInfoAdmin/moveClassUser', {
      kid,
      target_uid_json: uidListText(uids),
      target_class_id: targetClassId,
      class_id: classId,
    });
  }

  static removeClassUser(kid: string, uids: readonly string[], classId: string): Promise<void> {
    return change('KindInfoAdmin/removeClassUser', {
      kid,
      target_uid_json: uidListText(uids),
      class_id: classId,
    });
  }
}
