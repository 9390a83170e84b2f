import type { AppEventTable, HeardMap, MapEventKey, TextEventKey } from './AppEvents';

export enum UserStatus {
  login = 'login',
  logOut = 'logOut',
  autoLogin = 'autoLogin',
}

export class LoginEvents {
  constructor(readonly value: UserStatus) {}
}

export class StoreJumpToCategory {
  constructor(readonly id: string) {}
}

/** A keyed text event; despite the name, any feature fires it. */
export class UserLoggedInEvent<K extends TextEventKey = TextEventKey> {
  constructor(
    readonly key: K,
    readonly value: AppEventTable[K],
  ) {}
}

/** A keyed map event. */
export class UserLoggedInEvent2<K extends MapEventKey = MapEventKey> {
  readonly value: HeardMap<K>;
  constructor(
    readonly key: K,
    value: AppEventTable[K],
  ) {
    this.value = value;
  }
}

/** A text event as a listener hears it: its key tells its value's type. */
export type TextEvent = { [K in TextEventKey]: UserLoggedInEvent<K> }[TextEventKey];

/** A map event as a listener hears it: its key tells its map's type. */
export type MapEvent = { [K in MapEventKey]: UserLoggedInEvent2<K> }[MapEventKey];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventKind<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  readonly kind: EventKind<unknown>;
  active: boolean;
}

interface Entry<T> extends Subscription {
  readonly callback: (event: T) => void;
}

/**
 * The app-wide broadcast bus. Delivery is asynchronous and in firing order;
 * an event reaches the subscriptions that existed when it was fired and are
 * still active when it is delivered.
 */
export class EventBusUtils {
  private static instance: EventBusUtils | null = null;
  private subscriptions: Entry<unknown>[] = [];
  private queue: Array<() => void> = [];
  private scheduled = false;

  private constructor() {}

  static get eventBus(): EventBusUtils {
    return EventBusUtils._getInstance();
  }

  private static _getInstance(): EventBusUtils {
    EventBusUtils.instance ??= new EventBusUtils();
    return EventBusUtils.instance;
  }

  /** Keyed events are heard as the union over the table's keys: testing the key types the payload. */
  on(kind: typeof UserLoggedInEvent, callback: (event: TextEvent) => void): Subscription;
  on(kind: typeof UserLoggedInEvent2, callback: (event: MapEvent) => void): Subscription;
  on<T>(kind: EventKind<T>, callback: (event: T) => void): Subscription;
  on<T>(kind: EventKind<T>, callback: (event: T) => void): Subscription {
    const entry: Entry<T> = { kind, callback, active: true };
    this.subscriptions.push(entry as Entry<unknown>);
    return entry;
  }

  off(subscription: Subscription | null | undefined): void {
    if (!subscription) return;
    subscription.active = false;
    this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
  }

  sendEmit(event: object): void {
    const targets = this.subscriptions.filter((s) => event.constructor === s.kind);
    this.queue.push(() => {
      for (const s of targets) if (s.active) s.callback(event);
    });
    this.schedule();
  }

  emit<K extends TextEventKey>(key: K, value: AppEventTable[K]): void {
    this.sendEmit(new UserLoggedInEvent(key, value));
  }

  emitMap<K extends MapEventKey>(key: K, value: AppEventTable[K]): void {
    this.sendEmit(new UserLoggedInEvent2(key, value));
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      const batch = this.queue;
      this.queue = [];
      for (const deliver of batch) deliver();
      if (this.queue.length > 0) this.schedule();
    }, 0);
  }
}
