import { JsonReader, type JsonMap } from './Json';

/** The signed-in viewer's flags for one video. */
export class VideoOther {
  /** Follows the owner. */
  is_gz: boolean | null = null;
  /** Has liked the video. */
  is_dz: boolean | null = null;

  static fromJson(map: JsonMap): VideoOther {
    const r = JsonReader.of(map, 'VideoOther');
    const m = new VideoOther();
    m.is_gz = r.bool('is_gz');
    m.is_dz = r.bool('is_dz');
    return m;
  }

  toJson(): JsonMap {
    return { is_gz: this.is_gz, is_dz: this.is_dz };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
