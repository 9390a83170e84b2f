/**
 * The keys of the keyed events on the app's bus, each as the bus carries it
 * (the spellings are the wire's: "OrederListRefreshEvent", "LearenEvent").
 * A key names one payload in `AppEventPayloads`: a text for `emit`, a map for
 * `emitMap`.
 */
export enum AppEvents {
  videoStop = 'videoStop',
  SchoolInfoRefresh = 'SchoolInfoRefresh',
  SchoolDetailRefresh = 'SchoolDetailRefresh',
  SchoolVideoRefresh = 'SchoolVideoRefresh',
  refreshSchoolCommentList = 'refreshSchoolCommentList',
  refreshOrderList = 'refreshOrderList',
  refreshOrderDetail = 'refreshOrderDetail',
  orderSearchKey = 'orderSearchKey',
  OrederListRefreshEvent = 'OrederListRefreshEvent',
  ShopCarListRefreshEvent = 'ShopCarListRefreshEvent',
  EditAddressEvent = 'EditAddressEvent',
  PhotoManage = 'PhotoManage',
  ParkVideoManage = 'ParkVideoManage',
  ParentsContactManage = 'ParentsContactManage',
  RefreshClassList = 'RefreshClassList',
  PermissionEvent = 'PermissionEvent',
  CollectionEvent = 'CollectionEvent',
  LearenEvent = 'LearenEvent',
  AddBankCard = 'AddBankCard',
  WithdrawCommit = 'WithdrawCommit',
  WithdrawEvent = 'WithdrawEvent',
}

/** A class album's map: a class id (manage mode to "value"), "Cancel", or the album's refresh. */
type AlbumManageMap = {
  key: string;
  value?: boolean;
};

/** Each key's payload: a text type is a text event, an object type a map event. */
export interface AppEventPayloads {
  /** Short-video players pause; sent by the tab shell, the kindergarten tab, the short-video tab. */
  [AppEvents.videoStop]: '';
  /** The school home reloads. */
  [AppEvents.SchoolInfoRefresh]: 'Head' | 'Body';
  /** The school introduction reloads. */
  [AppEvents.SchoolDetailRefresh]: 'All';
  /** The school video editing page reloads. */
  [AppEvents.SchoolVideoRefresh]: 'Video';
  /** The stand-alone school review list reloads. */
  [AppEvents.refreshSchoolCommentList]: '';
  /** Every live order list reloads its first page. */
  [AppEvents.refreshOrderList]: '';
  /** The to-comment order detail reloads in place. */
  [AppEvents.refreshOrderDetail]: '';
  /** Every live order list takes the text as its product name and reloads. */
  [AppEvents.orderSearchKey]: string;
  /** The older order list and detail reload. */
  [AppEvents.OrederListRefreshEvent]: { Key: AppEvents.OrederListRefreshEvent };
  /** The cart reloads. */
  [AppEvents.ShopCarListRefreshEvent]: { Key: AppEvents.ShopCarListRefreshEvent };
  /** An address saved ("Key" alone) or picked (with the address's texts, "name" among them). */
  [AppEvents.EditAddressEvent]: {
    Key: AppEvents.EditAddressEvent;
    address_xq?: string;
    address?: string;
    add_id?: string;
    tel?: string;
    sheng_str?: string;
    city_str?: string;
    quyu_str?: string;
    name?: string;
  };
  /** Between the photo wall and its class tabs; "RefreshPhoto" reloads every tab. */
  [AppEvents.PhotoManage]: AlbumManageMap;
  /** Between the video album and its class tabs; "RefreshVideo" reloads every tab. */
  [AppEvents.ParkVideoManage]: AlbumManageMap;
  /** Every class list of the parents directory reloads. */
  [AppEvents.ParentsContactManage]: { key: 'RefreshContacts' };
  /** The class list reloads. */
  [AppEvents.RefreshClassList]: { key: AppEvents.RefreshClassList };
  /** Nearby kindergartens runs its location sequence again. */
  [AppEvents.PermissionEvent]: { Key: AppEvents.PermissionEvent };
  /** A favourites filter tap: row (0 products, 1 content) and position in it. */
  [AppEvents.CollectionEvent]: {
    tabIndex: number;
    childIndex: number;
    Key: AppEvents.CollectionEvent;
  };
  /** A learning tab tap, heard by its lists. */
  [AppEvents.LearenEvent]: {
    selectCid: string;
    selectIndex: string;
    Key: AppEvents.LearenEvent;
  };
  /** A bank card was bound: the earnings and withdrawal pages reload. */
  [AppEvents.AddBankCard]: { key: AppEvents.AddBankCard };
  /** A withdrawal was requested: the promotion page reloads. */
  [AppEvents.WithdrawCommit]: { key: AppEvents.WithdrawCommit };
  /** A month picked in the withdrawal records, as its month text. */
  [AppEvents.WithdrawEvent]: { key: 'TimeSelect'; selectTime: string };
}

type EveryKey<T extends { [K in AppEvents]: unknown }> = T;

/** The payloads by key; fails to compile while a key has none. */
export type AppEventTable = EveryKey<AppEventPayloads>;

/** The keys whose payload is a text (`emit`). */
export type TextEventKey = {
  [K in AppEvents]: AppEventTable[K] extends string ? K : never;
}[AppEvents];

/** The keys whose payload is a map (`emitMap`). */
export type MapEventKey = Exclude<AppEvents, TextEventKey>;

/**
 * A map as a listener reads it: the key's members, typed, and any other
 * entry as unknown, so that a listener may tell maps apart by their own
 * "Key" or "key" whatever the event's key.
 */
export type HeardMap<K extends MapEventKey> = AppEventTable[K] & {
  readonly [entry: string]: unknown;
};
