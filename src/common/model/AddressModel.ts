import { AddressCityModel } from './AddressCityModel';
import { AddressDetailModel } from './AddressDetailModel';
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';

const listJson = (items: ({ toJson(): JsonMap } | null)[] | null) =>
  items?.map((i) => i?.toJson() ?? null) ?? null;

/** The reply of every address and region request. */
export class AddressModel extends BaseModel {
  /** The regions of a region reply. */
  obj: (AddressCityModel | null)[] | null = null;
  /** The addresses of an address-list reply. */
  obj2: (AddressDetailModel | null)[] | null = null;

  static override fromJson(map: JsonMap): AddressModel {
    const r = JsonReader.of(map, 'AddressModel');
    const m = new AddressModel();
    m.readBase(r);
    m.obj = r.objListWithNulls('obj', AddressCityModel.fromJson);
    m.obj2 = r.objListWithNulls('obj2', AddressDetailModel.fromJson);
    return m;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), obj: listJson(this.obj), obj2: listJson(this.obj2) };
  }
}
