/*
 * Reads one kindergarten from the server's JSON, writes it back under the same keys, and words its
 * distance for a list row.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A kindergarten near the phone; "distance" in metres. */
export class RecommendModel {
  k_id: string | null = null;
  name: string | null = null;
  lon: string | null = null;
  address: string | null = null;
  distance: number | null = null;
  synopsi: string | null = null;
  photo_d: string | null = null;

  static fromJson(map: JsonMap): RecommendModel {
    const r = JsonReader.of(map, 'RecommendModel');
    const m = new RecommendModel();
    m.k_id = r.str('k_id');
    m.name = r.str('name');
    m.lon = r.str('lon');
    m.address = r.str('address');
    // Accepts integers and reals; a missing value stays null, and a text such as '12' throws a
    // DecodeError.
    m.distance = r.num('distance');
    m.synopsi = r.str('synopsi');
    m.photo_d = r.str('photo_d');
    return m;
  }

  toJson(): JsonMap {
    return {
      k_id: this.k_id,
      name: this.name,
      lon: this.lon,
      address: this.address,
      distance: this.distance,
      synopsi: this.synopsi,
      photo_d: this.photo_d,
    };
  }
}

/** " 1.5 km" above 1000 m, else " 800.0 m"; "" without a distance. */
export function distanceText(distance: number | null): string {
  // Tests for null alone, since 0 is a real distance and must read " 0.0 m".
  if (distance === null) return '';
  // Strictly greater: 1500 gives " 1.5 km", but exactly 1000 stays " 1000.0 m".
  return distance > 1000 ? ` ${(distance / 1000).toFixed(1)} km` : ` ${distance.toFixed(1)} m`;
}
