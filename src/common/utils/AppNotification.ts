export enum NotifyKey {
  homeSearch = 'NotifyKey.homeSearch',
}

type Callback = (value: unknown) => void;

/** One callback slot per key; `send` calls the slot's holder synchronously. */
export class AppNotification {
  private static instance: AppNotification | null = null;
  private readonly slots = new Map<NotifyKey, Callback>();

  static get shared(): AppNotification {
    AppNotification.instance ??= new AppNotification();
    return AppNotification.instance;
  }

  addListener(key: NotifyKey, callback: Callback): void {
    this.slots.set(key, callback);
  }

  remove(key: NotifyKey): void {
    this.slots.delete(key);
  }

  /** Empties the slot only while it still holds `callback`. */
  removeIfOwner(key: NotifyKey, callback: Callback): void {
    if (this.slots.get(key) === callback) this.slots.delete(key);
  }

  send(key: NotifyKey, value: unknown): void {
    this.slots.get(key)?.(value);
  }
}
