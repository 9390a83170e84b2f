/*
 * Reads and writes the two envelope members that reply records share.
 */
import { JsonReader, type JsonMap } from './Json';

/** The envelope part of a reply record: "code" and "msg". */
export class BaseModel {
  code: number | null = null;
  msg: string | null = null;

  /**
   * Subclass factories call this on their own new instance, with a reader that carries their
   * record name for error messages.
   */
  protected readBase(r: JsonReader): void {
    this.code = r.int('code');
    this.msg = r.str('msg');
  }

  static fromJson(map: JsonMap): BaseModel {
    const m = new BaseModel();
    m.readBase(JsonReader.of(map, 'BaseModel'));
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg };
  }

  toString(): string {
    return `code: ${this.code}`;
  }
}
