/*
 * Maps the message replies to one recursive record: the same class serves as the outer reply and
 * as each row in its "obj". Parsing and writing both descend through that list, and the fields a
 * given shape lacks stay null.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One message, one category count ("type", "num"), or a whole reply of them. */
export class MessageModel {
  /**
   * Only "code", "type" and "num" are integers; the ids and the read flag are text and are not
   * converted.
   */
  code: number | null = null;
  msg: string | null = null;
  obj: (MessageModel | null)[] | null = null;
  msg_title: string | null = null;
  msg_des: string | null = null;
  /** The order number of a logistics notice. */
  msg_content: string | null = null;
  msg_id: string | null = null;
  msg_link: string | null = null;
  addtime: string | null = null;
  /** "0" while unread. */
  is_read: string | null = null;
  /** The category of a count row. */
  type: number | null = null;
  num: number | null = null;
  photo: string | null = null;

  static fromJson(map: JsonMap): MessageModel {
    const r = JsonReader.of(map, 'MessageModel');
    const m = new MessageModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    // Rows go through this same method, and null rows are kept so that positions match the reply.
    m.obj = r.objListWithNulls('obj', MessageModel.fromJson);
    m.msg_title = r.str('msg_title');
    m.msg_des = r.str('msg_des');
    m.msg_content = r.str('msg_content');
    m.msg_id = r.str('msg_id');
    m.msg_link = r.str('msg_link');
    m.addtime = r.str('addtime');
    m.is_read = r.str('is_read');
    m.type = r.int('type');
    m.num = r.int('num');
    m.photo = r.str('photo');
    return m;
  }

  /**
   * The keys follow the order of the fields above, which the record tests compare.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj?.map((o) => (o ? o.toJson() : null)) ?? null,
      msg_title: this.msg_title,
      msg_des: this.msg_des,
      msg_content: this.msg_content,
      msg_id: this.msg_id,
      msg_link: this.msg_link,
      addtime: this.addtime,
      is_read: this.is_read,
      type: this.type,
      num: this.num,
      photo: this.photo,
    };
  }
}
