/*
 * Decodes the cart reply and its rows with one recursive class. The reply's rows sit in "obj" and
 * run through the same fromJson, so on any one instance the members that belong to the other role
 * stay null. Products go to ShopProductModel, and writing follows the same nesting back to plain
 * maps.
 */
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';
import { ShopProductModel } from './ShopProductModel';

/**
 * Null entries hold their place in the output, and a null list is written as null, not undefined,
 * so its key survives in JSON text.
 */
const listJson = (items: ({ toJson(): JsonMap } | null)[] | null) =>
  items?.map((i) => i?.toJson() ?? null) ?? null;

/** The cart reply and, the same class, one cart row. */
export class ShopCarModel extends BaseModel {
  /** The cart rows, in the server's order. */
  obj: (ShopCarModel | null)[] | null = null;
  orderDetail: ShopCarModel | null = null;
  product: (ShopProductModel | null)[] | null = null;
  /** The row's cart id. */
  p_char_id: string | null = null;
  pid: string | null = null;
  name: string | null = null;
  guige_id: string | null = null;
  /** Decimal yuan of one piece. */
  price: string | null = null;
  guige_name: string | null = null;
  img: string | null = null;
  /**
   * Null means the reply gave no count, which differs from 0; arithmetic on num or stock has to
   * deal with it first.
   */
  num: number | null = null;
  stock: number | null = null;
  /** "1" ticked, "0" not. */
  is_select: string | null = null;

  static override fromJson(map: JsonMap): ShopCarModel {
    const r = JsonReader.of(map, 'ShopCarModel');
    const m = new ShopCarModel();
    m.readBase(r);
    // The method is passed without its class, which works because its body names ShopCarModel and
    // does not use this.
    m.obj = r.objListWithNulls('obj', ShopCarModel.fromJson);
    m.orderDetail = r.obj('orderDetail', ShopCarModel.fromJson);
    m.product = r.objListWithNulls('product', ShopProductModel.fromJson);
    m.p_char_id = r.str('p_char_id');
    m.pid = r.str('pid');
    m.name = r.str('name');
    m.guige_id = r.str('guige_id');
    m.price = r.str('price');
    m.guige_name = r.str('guige_name');
    m.img = r.str('img');
    m.num = r.int('num');
    m.stock = r.int('stock');
    m.is_select = r.str('is_select');
    return m;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      obj: listJson(this.obj),
      orderDetail: this.orderDetail?.toJson() ?? null,
      product: listJson(this.product),
      p_char_id: this.p_char_id,
      pid: this.pid,
      name: this.name,
      guige_id: this.guige_id,
      price: this.price,
      guige_name: this.guige_name,
      img: this.img,
      num: this.num,
      stock: this.stock,
      is_select: this.is_select,
    };
  }

  override toString(): string {
    // Recurses into the rows: a null list prints as "null", an empty one as nothing, and a null
    // row as "null".
    return `obj: ${this.obj?.map(String).join(', ') ?? null},name: ${this.name}`;
  }
}
