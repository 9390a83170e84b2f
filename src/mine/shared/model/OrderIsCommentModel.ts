import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The comment flags of one order line. */
export class OrderIsCommentModel extends BaseModel {
  /** The buyer has commented the line. */
  is_dp: boolean | null = null;
  /** The follow-up-comment flag. */
  is_add_dp: boolean | null = null;

  static override fromJson(map: JsonMap): OrderIsCommentModel {
    const r = JsonReader.of(map, 'OrderIsCommentModel');
    const m = new OrderIsCommentModel();
    m.readBase(r);
    m.is_dp = r.bool('is_dp');
    m.is_add_dp = r.bool('is_add_dp');
    return m;
  }

  override toJson(): JsonMap {
    return { code: this.code, msg: this.msg, is_dp: this.is_dp, is_add_dp: this.is_add_dp };
  }
}
