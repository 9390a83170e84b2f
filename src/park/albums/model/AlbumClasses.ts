import type { JsonMap } from '@/common/model/Json';
import { NetRequest } from '@/common/network/NetRequest';

/** A class of the kindergarten as the class list sends it ("class_id", "name", "photo_host"). */
export type ClassItem = JsonMap;

/** The class id that files a picture or video under the kindergarten itself. */
export const HOME_CLASS_ID = '0';

/** The kindergarten's own entry, shown as the first class of every album. */
export function homeEntry(): ClassItem {
  return {
    class_id: HOME_CLASS_ID,
    name: '首页',
    photo_host: `${NetRequest.netHost}shop/application/views/img/kinder/kindclassindex.png`,
  };
}

/** The class list of an album: the home entry first, also before an empty or missing list. */
export function withHomeEntry(list: readonly ClassItem[] | null | undefined): ClassItem[] {
  return [homeEntry(), ...(list ?? [])];
}

function text(item: ClassItem | undefined, key: string): string {
  const v = item?.[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v);
}

/** A class item's "class_id" as text. */
export const classIdOf = (item: ClassItem | undefined): string => text(item, 'class_id');

/** A class item's "name"; "" when there is none. */
export const classNameOf = (item: ClassItem | undefined): string => text(item, 'name');
