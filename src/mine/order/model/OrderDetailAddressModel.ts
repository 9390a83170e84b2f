/*
 * Carries the receiver, telephone and address texts of an order between JSON and code, writing
 * back the same keys that it reads.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** Where an order ships. */
export class OrderDetailAddressModel extends BaseModel {
  receiver: string | null = null;
  tel: string | null = null;
  /**
   * In the test's payload this holds the street with its number, "张杨路1588号", where address holds
   * "张杨路" alone.
   */
  address_xq: string | null = null;
  address: string | null = null;

  static override fromJson(map: JsonMap): OrderDetailAddressModel {
    const r = JsonReader.of(map, 'OrderDetailAddressModel');
    const m = new OrderDetailAddressModel();
    // Fills the inherited code and msg, which toJson writes out again.
    m.readBase(r);
    m.receiver = r.str('receiver');
    m.tel = r.str('tel');
    m.address_xq = r.str('address_xq');
    m.address = r.str('address');
    return m;
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      receiver: this.receiver,
      tel: this.tel,
      address_xq: this.address_xq,
      address: this.address,
    };
  }
}
