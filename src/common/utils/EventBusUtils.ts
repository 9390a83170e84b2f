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
export class UserLoggedInEvent {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** A keyed map event. */
export class UserLoggedInEvent2 {
  constructor(
    readonly key: string,
    readonly value: Record<string, unknown>,
  ) {}
}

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

  emit(key: string, value: string): void {
    this.sendEmit(new UserLoggedInEvent(key, value));
  }

  emitMap(key: string, value: Record<string, unknown>): void {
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
