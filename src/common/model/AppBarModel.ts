/*
 * Holds one tab of the main screen and picks its bundled icons. `fromJson` reads the four text
 * members through `JsonReader`, so an absent or null member becomes null and a non-text one throws
 * `DecodeError`. The placeholder getters work from `key` alone and ignore `img` and `img_select`.
 */
import { JsonReader, type JsonMap } from './Json';

/** Placeholder icons of the app's own, by tab key. */
const PLACEHOLDERS: Record<string, [string, string]> = {
  home: ['images/tab_home.png', 'images/tab_home_sel.png'],
  garden: ['images/tab_park.png', 'images/tab_park_sel.png'],
  shop: ['images/tab_shop.png', 'images/tab_shop_sel.png'],
  toStudy: ['images/tab_learn.png', 'images/tab_learn_sel.png'],
  my: ['images/tab_mine.png', 'images/tab_mine_sel.png'],
};

/** One tab of the main screen as the server sends it. */
export class AppBarModel {
  key: string | null = null;
  name: string | null = null;
  img: string | null = null;
  img_select: string | null = null;

  static fromJson(map: JsonMap): AppBarModel {
    const r = JsonReader.of(map, 'AppBarModel');
    const m = new AppBarModel();
    m.key = r.str('key');
    m.name = r.str('name');
    m.img = r.str('img');
    m.img_select = r.str('img_select');
    return m;
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, img: this.img, img_select: this.img_select };
  }

  /**
   * A null key, or one missing from the table such as 'news', falls back to the home pair;
   * 'garden' gives images/tab_park.png.
   */
  get placeholderImage(): string {
    return (PLACEHOLDERS[this.key ?? ''] ?? PLACEHOLDERS.home!)[0];
  }

  get placeholderImageSel(): string {
    return (PLACEHOLDERS[this.key ?? ''] ?? PLACEHOLDERS.home!)[1];
  }

  toString(): string {
    return `name: ${this.name}`;
  }
}
