import { JsonReader, type JsonMap } from './Json';

/** The placeholders of a blank address; the editor's checks know an untouched field by them. */
export const AddressPlaceholder = {
  name: '请填写收货人姓名',
  tel: '请填写收货人手机号',
  region: '选择地区信息',
  address: '小区 楼牌号等',
} as const;

/** The saved form of an address: its JSON form without the display and location members. */
export interface AddressSaveBody {
  /** Only when an existing address is saved. */
  add_id?: string | null;
  tel: string | null;
  sheng: string | null;
  city: string | null;
  quyu: string | null;
  sheng_str: string | null;
  city_str: string | null;
  quyu_str: string | null;
  address_xq: string | null;
  address: string | null;
  name: string | null;
  is_default: number | null;
}

/** One delivery address; writable, as the editor and the order pages build them. */
export class AddressDetailModel {
  add_id: string | null = null;
  /** The receiver's phone number. */
  tel: string | null = null;
  /** Province, city and district codes. */
  sheng: string | null = null;
  city: string | null = null;
  quyu: string | null = null;
  sheng_str: string | null = null;
  city_str: string | null = null;
  quyu_str: string | null = null;
  /** The address line the cards show; the editor never changes it. */
  address_xq: string | null = null;
  /** Estate, building, door number. */
  address: string | null = null;
  code: string | null = null;
  lat: string | null = null;
  lon: string | null = null;
  /** The receiver's name. */
  name: string | null = null;
  /** 1 for the default address. */
  is_default: number | null = null;
  /** The address book's delete button is shown. */
  isShow: boolean | null = null;

  /** An address before anything is chosen or typed. */
  static blank(): AddressDetailModel {
    const m = new AddressDetailModel();
    m.tel = AddressPlaceholder.tel;
    m.sheng_str = AddressPlaceholder.region;
    m.city_str = '';
    m.quyu_str = '';
    m.address_xq = '';
    m.code = '';
    m.lat = '';
    m.lon = '';
    m.address = AddressPlaceholder.address;
    m.name = AddressPlaceholder.name;
    m.isShow = false;
    m.is_default = 0;
    return m;
  }

  static fromJson(map: JsonMap): AddressDetailModel {
    const r = JsonReader.of(map, 'AddressDetailModel');
    const m = new AddressDetailModel();
    m.add_id = r.str('add_id');
    m.tel = r.str('tel');
    m.sheng = r.str('sheng');
    m.city = r.str('city');
    m.quyu = r.str('quyu');
    m.sheng_str = r.str('sheng_str');
    m.city_str = r.str('city_str');
    m.quyu_str = r.str('quyu_str');
    m.address_xq = r.str('address_xq');
    m.address = r.str('address');
    m.code = r.str('code');
    m.lat = r.str('lat');
    m.lon = r.str('lon');
    m.name = r.str('name');
    m.is_default = r.int('is_default');
    m.isShow = r.bool('isShow');
    return m;
  }

  /** A record of its own with the same values. */
  copy(): AddressDetailModel {
    return Object.assign(new AddressDetailModel(), this);
  }

  /** The body of a save: "add_id" only when an existing address is saved. */
  saveBody(keepId: boolean): AddressSaveBody {
    return {
      ...(keepId ? { add_id: this.add_id } : {}),
      tel: this.tel,
      sheng: this.sheng,
      city: this.city,
      quyu: this.quyu,
      sheng_str: this.sheng_str,
      city_str: this.city_str,
      quyu_str: this.quyu_str,
      address_xq: this.address_xq,
      address: this.address,
      name: this.name,
      is_default: this.is_default,
    };
  }

  toJson(): JsonMap {
    return {
      add_id: this.add_id,
      tel: this.tel,
      sheng: this.sheng,
      city: this.city,
      quyu: this.quyu,
      sheng_str: this.sheng_str,
      city_str: this.city_str,
      quyu_str: this.quyu_str,
      address_xq: this.address_xq,
      address: this.address,
      code: this.code,
      lat: this.lat,
      lon: this.lon,
      name: this.name,
      is_default: this.is_default,
      isShow: this.isShow,
    };
  }
}
