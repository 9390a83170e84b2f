import { JsonReader, type JsonMap } from './Json';

/** One region entry of the region lists. */
export class AddressCityModel {
  /** Sent as "code" to ask for the next level. */
  code: string | null = null;
  name: string | null = null;
  head: string | null = null;

  static fromJson(map: JsonMap): AddressCityModel {
    const r = JsonReader.of(map, 'AddressCityModel');
    const m = new AddressCityModel();
    m.code = r.str('code');
    m.name = r.str('name');
    m.head = r.str('head');
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, head: this.head };
  }
}
