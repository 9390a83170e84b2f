import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderComfirModelProductModel } from './OrderComfirModelProductModel';

/** The reply of the confirmation data, of the payment parameters and of the payment status. */
export class OrderComfirModel extends BaseModel {
  obj: OrderComfirModelProductModel | null = null;
  /** The payment-status reply's "obj", moved here by the service. */
  obj2: (string | null)[] | null = null;

  static override fromJson(map: JsonMap): OrderComfirModel {
    const r = JsonReader.of(map, 'OrderComfirModel');
    const m = new OrderComfirModel();
    m.readBase(r);
    m.obj = r.obj('obj', OrderComfirModelProductModel.fromJson);
    m.obj2 = r.strListWithNulls('obj2');
    return m;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), obj: this.obj?.toJson() ?? null, obj2: this.obj2 };
  }
}
