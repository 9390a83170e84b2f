/*
 * Converts the specification record nested under `breed` in the confirmation data, envelope
 * members included. Absent members become null and wrong types throw, which fails the decode of
 * the enclosing product too.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The chosen specification of a product on order confirmation. */
export class OrderComfireBredModel extends BaseModel {
  guige_id: string | null = null;
  price: string | null = null;
  price_yh: string | null = null;
  name: string | null = null;
  stock: number | null = null;
  num: number | null = null;
  img: string | null = null;

  static override fromJson(map: JsonMap): OrderComfireBredModel {
    const r = JsonReader.of(map, 'OrderComfireBredModel');
    const m = new OrderComfireBredModel();
    m.readBase(r);
    m.guige_id = r.str('guige_id');
    m.price = r.str('price');
    m.price_yh = r.str('price_yh');
    m.name = r.str('name');
    // Stock and count are whole numbers, whereas both prices are texts; 0 stays 0 and is distinct
    // from null, which means not sent.
    m.stock = r.int('stock');
    m.num = r.int('num');
    m.img = r.str('img');
    return m;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      guige_id: this.guige_id,
      price: this.price,
      price_yh: this.price_yh,
      name: this.name,
      stock: this.stock,
      num: this.num,
      img: this.img,
    };
  }
}
