import { DecodeError, isJsonMap, type JsonMap } from '@/common/model/Json';
import { replyObjMapOrNull, replyObjValue, type ReplyBody } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';

/** An administrator, a member or a class: the decoded JSON object, read by the pages. */
export type AdminEntry = JsonMap;

/** A class as the editor sends it. */
export interface ClassForm {
  kid: string;
  class_name: string;
  /** The picture's stored path. */
  photo: string;
  /** The head teacher's uid; "" for none. */
  teacher_uid: string;
}

async function post(action: string, params: NetParams): Promise<ReplyBody> {
  return NetManager.shared.call(NetRequest.api(action, params, { method: NetMethod.POST }));
}

/** A change: it completes once the server took it. */
async function change(action: string, params: NetParams): Promise<void> {
  await post(action, params);
}

/** "obj" as a list of objects. */
function entries(reply: ReplyBody, what: string): AdminEntry[] {
  const obj = replyObjValue(reply);
  if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', `a list of ${what}`);
  return obj.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, `a ${what} object`);
    return item;
  });
}

/**
 * The kindergarten administration's requests. A change completes once the
 * server took it; anything else rejects with the pipeline's `NetError`, whose
 * message the pipeline has already shown.
 */
export class SchoolAdminService {
  /** The administrators of the kindergarten. */
  static async getAdminList(kid: string): Promise<AdminEntry[]> {
    return entries(await post('KindergartenInfoEx/getAdminList', { kid }), 'administrator');
  }

  /** Every member of the kindergarten, the candidates of the pickers. */
  static async getKindUserList(kid: string): Promise<AdminEntry[]> {
    return entries(await post('KindergartenLib/getKindUserList', { kid, search: '' }), 'member');
  }

  static addAdmin(kid: string, uid: string): Promise<void> {
    return change('KindergartenInfoEx/addAdmin', { kid, target_uid: uid });
  }

  static delAdmin(kid: string, uid: string): Promise<void> {
    return change('KindergartenInfoEx/delAdmin', { kid, target_uid: uid });
  }

  /** The classes this user may see, with pictures, head teachers and head counts. */
  static async getAdminClassList(kid: string): Promise<AdminEntry[]> {
    return entries(await post('KindergartenLib/getAdminClassList', { kid }), 'class');
  }

  static delClass(kid: string, classId: string): Promise<void> {
    return change('KindInfoAdmin/delClass', { kid, class_id: classId });
  }

  /** One class; an empty map when "obj" is no object. */
  static async getClassInfo(kid: string, classId: string): Promise<AdminEntry> {
    const reply = await post('KindergartenLib/getClassInfo', { kid, class_id: classId });
    return replyObjMapOrNull(reply) ?? {};
  }

  static addClass(form: ClassForm): Promise<void> {
    const { kid, class_name, photo, teacher_uid } = form;
    return change('KindInfoAdmin/addClass', { kid, class_name, photo, teacher_uid });
  }

  static editClass(classId: string, form: ClassForm): Promise<void> {
    const { kid, class_name, photo, teacher_uid } = form;
    return change('KindInfoAdmin/editClass', {
      kid,
      class_id: classId,
      class_name,
      photo,
      teacher_uid,
    });
  }
}
