/*
 * Reads one banner from a JSON map into nullable fields and writes it back with the keys in
 * declaration order, which the record tests compare.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A banner picture; pages show only `photo`, and a tap opens nothing. */
export class BannerModel {
  name: string | null = null;
  photo: string | null = null;
  info_type: number | null = null;
  action: string | null = null;

  static fromJson(map: JsonMap): BannerModel {
    const r = JsonReader.of(map, 'BannerModel');
    const m = new BannerModel();
    m.name = r.str('name');
    m.photo = r.str('photo');
    m.info_type = r.int('info_type');
    m.action = r.str('action');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, photo: this.photo, info_type: this.info_type, action: this.action };
  }

  /**
   * Leaves out `photo` and `action`, so two banners may print alike.
   */
  toString(): string {
    return `BannerModel{name: ${this.name}, info_type: ${this.info_type}}`;
  }
}
