/*
 * Carries one wide record between JSON maps and code, with a separate set of defaults for code
 * that builds it directly. Decoding reads the members through one JsonReader, passes them to the
 * constructor, and then fills the inherited members and the selection mark on the finished object.
 * Child, user, other and list records decode through their own classes, while "obj" goes back
 * through this one. Writing reverses the path and turns nested records into plain maps, and null
 * list entries keep their positions in both directions.
 */
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';
import { SchoolChildModel } from './SchoolChildModel';
import { SchoolListModel } from './SchoolListModel';
import { SchoolOtherModel } from './SchoolOtherModel';
import { SchoolUserModel } from './SchoolUserModel';

/** What a record built in code may be given; null is an absent member, undefined takes the default. */
export interface SchoolModelInit {
  /**
   * There is no hasChoose among these members, so code that builds a record sets the mark
   * afterwards.
   */
  obj?: (SchoolModel | null)[] | null;
  kid?: string | null;
  synopsi?: string | null;
  dir?: string | null;
  photo_d?: string | null;
  photo_x?: string | null;
  id?: string | null;
  title?: string | null;
  name?: string | null;
  idea?: string | null;
  charact?: string | null;
  rate?: string | null;
  k_dp_id?: string | null;
  date?: string | null;
  stars_num?: number | null;
  childModel?: SchoolChildModel | null;
  photo?: (string | null)[] | null;
  user?: SchoolUserModel | null;
  subName?: string | null;
  content?: string | null;
  label?: string | null;
  type?: string | null;
  k_vid?: string | null;
  vid?: string | null;
  video_length?: string | null;
  other?: SchoolOtherModel | null;
  list?: (SchoolListModel | null)[] | null;
}

/**
 * Writes a list of records as maps without shifting positions: [a, null] gives [a.toJson(), null],
 * and a null list gives null. The trailing fallbacks matter because optional chaining yields
 * undefined, and JSON text drops a key whose value is undefined.
 */
const listJson = (items: ({ toJson(): JsonMap } | null)[] | null) =>
  items?.map((i) => i?.toJson() ?? null) ?? null;

/**
 * Only undefined takes the fallback: or(undefined, 0) is 0, but or(null, 0) is null. Using ?? here
 * would replace the nulls that fromJson passes for missing keys, and a missing "stars_num" would
 * decode as 0 stars.
 */
function or<T>(value: T | null | undefined, fallback: T | null): T | null {
  return value === undefined ? fallback : value;
}

/**
 * Every kindergarten object the server sends: the profile, a home section, a
 * review, a photo-wall picture, a video, even a wrapped reply. Decoded records
 * hold exactly what was sent (null for missing keys); the defaults are only for
 * records built in code.
 */
export class SchoolModel extends BaseModel {
  /**
   * Items are of this same class, so decoding and writing recurse as deep as the data nests.
   */
  obj: (SchoolModel | null)[] | null;
  kid: string | null;
  synopsi: string | null;
  dir: string | null;
  photo_d: string | null;
  photo_x: string | null;
  id: string | null;
  title: string | null;
  name: string | null;
  idea: string | null;
  charact: string | null;
  rate: string | null;
  k_dp_id: string | null;
  date: string | null;
  stars_num: number | null;
  childModel: SchoolChildModel | null;
  photo: (string | null)[] | null;
  user: SchoolUserModel | null;
  subName: string | null;
  content: string | null;
  label: string | null;
  type: string | null;
  k_vid: string | null;
  vid: string | null;
  video_length: string | null;
  other: SchoolOtherModel | null;
  list: (SchoolListModel | null)[] | null;
  /** The selection mark of management lists; null in a record built in code. */
  hasChoose: boolean | null = null;

  /**
   * Texts default to "" and stars_num to 0, but dir, photo_d, photo_x, id and title default to
   * null, as do the lists and nested records. A new member needs a line here, in the init type, in
   * fromJson and in toJson, or it is lost on one of the paths.
   */
  constructor(init: SchoolModelInit = {}) {
    super();
    this.obj = or(init.obj, null);
    this.kid = or(init.kid, '');
    this.synopsi = or(init.synopsi, '');
    this.dir = or(init.dir, null);
    this.photo_d = or(init.photo_d, null);
    this.photo_x = or(init.photo_x, null);
    this.id = or(init.id, null);
    this.title = or(init.title, null);
    this.name = or(init.name, '');
    this.idea = or(init.idea, '');
    this.charact = or(init.charact, '');
    this.rate = or(init.rate, '');
    this.k_dp_id = or(init.k_dp_id, '');
    this.date = or(init.date, '');
    this.stars_num = or(init.stars_num, 0);
    this.childModel = or(init.childModel, null);
    this.photo = or(init.photo, null);
    this.user = or(init.user, null);
    this.subName = or(init.subName, '');
    this.content = or(init.content, '');
    this.label = or(init.label, '');
    this.type = or(init.type, '');
    this.k_vid = or(init.k_vid, '');
    this.vid = or(init.vid, '');
    this.video_length = or(init.video_length, '');
    this.other = or(init.other, null);
    this.list = or(init.list, null);
  }

  /**
   * Passed as a bare function to the reader for "obj", so it has to name SchoolModel instead of
   * relying on this. The reader gives null for a missing key, which the constructor keeps; a value
   * of the wrong type throws and no record is returned.
   */
  static override fromJson(map: JsonMap): SchoolModel {
    const r = JsonReader.of(map, 'SchoolModel');
    const m = new SchoolModel({
      obj: r.objListWithNulls('obj', SchoolModel.fromJson),
      kid: r.str('kid'),
      synopsi: r.str('synopsi'),
      dir: r.str('dir'),
      photo_d: r.str('photo_d'),
      photo_x: r.str('photo_x'),
      id: r.str('id'),
      title: r.str('title'),
      name: r.str('name'),
      idea: r.str('idea'),
      charact: r.str('charact'),
      rate: r.str('rate'),
      k_dp_id: r.str('k_dp_id'),
      date: r.str('date'),
      stars_num: r.int('stars_num'),
      childModel: r.obj('childModel', SchoolChildModel.fromJson),
      photo: r.strListWithNulls('photo'),
      user: r.obj('user', SchoolUserModel.fromJson),
      subName: r.str('subName'),
      content: r.str('content'),
      label: r.str('label'),
      type: r.str('type'),
      k_vid: r.str('k_vid'),
      vid: r.str('vid'),
      video_length: r.str('video_length'),
      other: r.obj('other', SchoolOtherModel.fromJson),
      list: r.objListWithNulls('list', SchoolListModel.fromJson),
    });
    // Fills the inherited code and msg from the same map; the constructor does not take them.
    m.readBase(r);
    // A missing mark becomes false, so a decoded record has a definite state, unlike the null of
    // one built in code.
    m.hasChoose = r.bool('hasChoose') ?? false;
    return m;
  }

  /**
   * The base map is spread first, which puts its keys at the front. The photo array goes in as the
   * same object, not a copy, so changing it in the result also changes the record.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      obj: listJson(this.obj),
      kid: this.kid,
      synopsi: this.synopsi,
      dir: this.dir,
      photo_d: this.photo_d,
      photo_x: this.photo_x,
      id: this.id,
      title: this.title,
      name: this.name,
      idea: this.idea,
      charact: this.charact,
      rate: this.rate,
      k_dp_id: this.k_dp_id,
      date: this.date,
      stars_num: this.stars_num,
      childModel: this.childModel?.toJson() ?? null,
      photo: this.photo,
      user: this.user?.toJson() ?? null,
      subName: this.subName,
      content: this.content,
      label: this.label,
      type: this.type,
      k_vid: this.k_vid,
      vid: this.vid,
      video_length: this.video_length,
      other: this.other?.toJson() ?? null,
      hasChoose: this.hasChoose,
      list: listJson(this.list),
    };
  }
}
