/*
 * Holds the data of an after-sales request's progress: the request with its steps, order, product
 * and return address. Decoding starts at ApplyLoadingDetailModel.fromJson, which hands nested maps
 * to the fromJson of the matching class, and toJson walks the same tree back to plain maps. One
 * class is both envelope and payload, so a reply decodes into an instance whose obj is another
 * instance. Fields start as null and stay writable; buildTopItem relies on that to mark the steps
 * in place.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { ApplyLoadingDetailOrderModel } from '@/mine/shared/model/ApplyLoadingDetailOrderModel';

/**
 * Passed on so that users of the detail model can import the order block from the same module.
 */
export { ApplyLoadingDetailOrderModel };

/** One step of an after-sales request. */
export class ProcessModel {
  /** 1 when the step is done. */
  state: number | null = null;
  title3: string | null = null;
  time_str: string | null = null;
  /**
   * Both line flags are overwritten by buildTopItem according to the step's position, whatever was
   * decoded.
   */
  leftLineShow: boolean | null = null;
  rightLineShow: boolean | null = null;
  /** 1 = highlighted. */
  leftLineColor: number | null = null;
  /**
   * buildTopItem sets this to 1 for done steps but leaves it alone on the current step, where just
   * the left half is highlighted.
   */
  rightLineColor: number | null = null;
  /** A picture among the app's own assets. */
  image: string | null = null;

  static fromJson(map: JsonMap): ProcessModel {
    const r = JsonReader.of(map, 'ProcessModel');
    const m = new ProcessModel();
    m.state = r.int('state');
    m.title3 = r.str('title3');
    m.time_str = r.str('time_str');
    m.leftLineShow = r.bool('leftLineShow');
    m.rightLineShow = r.bool('rightLineShow');
    m.leftLineColor = r.int('leftLineColor');
    m.rightLineColor = r.int('rightLineColor');
    m.image = r.str('image');
    return m;
  }

  /**
   * Writes the present values, so after buildTopItem the map carries the marked lines, colours and
   * picture instead of the decoded ones.
   */
  toJson(): JsonMap {
    return {
      state: this.state,
      title3: this.title3,
      time_str: this.time_str,
      leftLineShow: this.leftLineShow,
      rightLineShow: this.rightLineShow,
      leftLineColor: this.leftLineColor,
      rightLineColor: this.rightLineColor,
      image: this.image,
    };
  }
}

/** The product block of an after-sales request. */
export class ProductModel {
  order_id: string | null = null;
  guige_id: string | null = null;
  name: string | null = null;
  /** The amount paid, decimal yuan. */
  price: string | null = null;
  photo_x: string | null = null;
  /** The bought specification. */
  pro_buff: string | null = null;

  static fromJson(map: JsonMap): ProductModel {
    const r = JsonReader.of(map, 'ProductModel');
    const m = new ProductModel();
    m.order_id = r.str('order_id');
    m.guige_id = r.str('guige_id');
    m.name = r.str('name');
    m.price = r.str('price');
    m.photo_x = r.str('photo_x');
    m.pro_buff = r.str('pro_buff');
    return m;
  }

  toJson(): JsonMap {
    return {
      order_id: this.order_id,
      guige_id: this.guige_id,
      name: this.name,
      price: this.price,
      photo_x: this.photo_x,
      pro_buff: this.pro_buff,
    };
  }
}

/** Where the goods of an after-sales request go back to; not the address book's record. */
export class AddressModel {
  receiver: string | null = null;
  tel: string | null = null;
  /** The full address as one text. */
  address_xq: string | null = null;

  static fromJson(map: JsonMap): AddressModel {
    const r = JsonReader.of(map, 'AddressModel');
    const m = new AddressModel();
    m.receiver = r.str('receiver');
    m.tel = r.str('tel');
    m.address_xq = r.str('address_xq');
    return m;
  }

  toJson(): JsonMap {
    return { receiver: this.receiver, tel: this.tel, address_xq: this.address_xq };
  }
}

/** One after-sales request, also the envelope of the progress reply (the request in "obj"). */
export class ApplyLoadingDetailModel {
  code: number | null = null;
  msg: string | null = null;
  /**
   * Set on the envelope, whose own request fields may then be null; readers of a progress reply
   * take the request from here.
   */
  obj: ApplyLoadingDetailModel | null = null;
  title: string | null = null;
  title2: string | null = null;
  /**
   * The list may hold null entries, while buildTopItem expects steps without nulls, so they have
   * to be filtered out before marking.
   */
  process: (ProcessModel | null)[] | null = null;
  order: ApplyLoadingDetailOrderModel | null = null;
  product: ProductModel | null = null;
  /** "0" waiting, "2" done, "3" refused; other codes in between. */
  speed: string | null = null;
  /** The after-sales kind as text ("2" refund). */
  order_type: string | null = null;
  address: AddressModel | null = null;
  /** The return tracking number; absent until submitted ("" counts as submitted). */
  post: string | null = null;

  static fromJson(map: JsonMap): ApplyLoadingDetailModel {
    const r = JsonReader.of(map, 'ApplyLoadingDetailModel');
    const m = new ApplyLoadingDetailModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    // The function is handed over unbound, which works because it names its class instead of using
    // "this". The recursion goes one level deeper for a nested "obj" and ends where there is none.
    m.obj = r.obj('obj', ApplyLoadingDetailModel.fromJson);
    m.title = r.str('title');
    m.title2 = r.str('title2');
    m.process = r.objListWithNulls('process', ProcessModel.fromJson);
    m.order = r.obj('order', ApplyLoadingDetailOrderModel.fromJson);
    m.product = r.obj('product', ProductModel.fromJson);
    // Kept as text because progressBlocks compares with strings: "3" means failed there, and a
    // number 3 would not match. The same holds for order_type.
    m.speed = r.str('speed');
    m.order_type = r.str('order_type');
    m.address = r.obj('address', AddressModel.fromJson);
    // No default is filled in, since null and an empty text mean different things for this field.
    m.post = r.str('post');
    return m;
  }

  /**
   * Unset fields are written as null rather than left out, and null steps keep their place in the
   * list.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj ? this.obj.toJson() : null,
      title: this.title,
      title2: this.title2,
      process: this.process ? this.process.map((p) => (p ? p.toJson() : null)) : null,
      order: this.order ? this.order.toJson() : null,
      product: this.product ? this.product.toJson() : null,
      speed: this.speed,
      order_type: this.order_type,
      address: this.address ? this.address.toJson() : null,
      post: this.post,
    };
  }

  toString(): string {
    return `speed: ${this.speed}, order_type: ${this.order_type}, post: ${this.post}`;
  }
}
