import { parseJsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { NetSession, SessionIds } from '@/common/network/NetSession';
import { secureStore, type SecureStore } from '@/common/platform/SecureStore';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { Log } from '@/common/utils/Log';
import { UserModel } from '@/common/model/UserModel';
import { CacheManager } from './CacheManager';
import { NavigatorManager } from './NavigatorManager';

/** Where the sign-in token lives on a phone, apart from the cached record. */
const NODE_SECURE_KEY = 'userInfoKey.node';
/** An expired sign-in shows the server's message this long before the sign-in page opens. */
const FORCED_SIGN_OUT_MS = 2000;

/** Something that publishes the user (the app's UserProvider). */
export interface UserPublisher {
  updateModel(model: UserModel, type?: number): void;
}

/** The app's user holder as the session sees it: it publishes and holds the record. */
export interface UserHolder extends UserPublisher {
  readonly userModel: UserModel | null;
}

/** How a sign-in page finishes a successful sign-in. */
export interface SignInCompletion {
  /** The reason logged with the publication (3 on the sign-in page); none elsewhere. */
  reason?: number;
  /** Remembered as "usernameKey" for the next sign-in page (password sign-in only). */
  rememberPhone?: string;
  /** Leaves the sign-in pages. */
  leave: () => void;
  /** When to fire `LoginEvents` with login: before or after leaving, or not at all. */
  announce: 'beforeLeaving' | 'afterLeaving' | 'never';
}

/** The signed-in user in memory and the signed-in tests. */
export class UserManager {
  private static instance: UserManager | null = null;

  userModel: UserModel | null = null;
  /** The phone's secure store, found at start-up; null in a plain browser. */
  private secure: SecureStore | null = null;
  private secureWrites: Promise<void> = Promise.resolve();

  static get shared(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  static resetForTests(): void {
    UserManager.instance = null;
  }

  /** True exactly when "loginStateKey" is stored as true. */
  static get isLogin(): boolean {
    return CacheManager.shared.get(CacheManager.loginStateKey, 'bool') === true;
  }

  /** The user manages the current kindergarten: the stored role is exactly "4". */
  static get hasOptions(): boolean {
    const cache = CacheManager.shared;
    return (
      cache.containsKey(CacheManager.parkIdentity) &&
      cache.getString(CacheManager.parkIdentity) === '4'
    );
  }

  get isLogin(): boolean {
    return UserManager.isLogin;
  }

  get hasOptions(): boolean {
    return UserManager.hasOptions;
  }

  /**
   * Start-up: opens the store, reads the cached user and publishes it with
   * reason 1. A broken cached record fails the returned promise after
   * publishing nothing.
   */
  static async preInit(provider: UserPublisher): Promise<CacheManager> {
    const cache = CacheManager.shared;
    await cache.open();
    const model = await UserManager.shared.cacheInfo();
    if (model) provider.updateModel(model, 1);
    return cache;
  }

  /**
   * The cached record, or null when nothing is cached. A record that is not
   * a JSON object or fails decoding rejects.
   */
  async cacheInfo(): Promise<UserModel | null> {
    this.secure = await secureStore();
    const text = CacheManager.shared.getString(CacheManager.userInfoKey);
    if (text === null || text === '') return null;
    const model = UserModel.fromJson(parseJsonMap(text));
    if (this.secure) {
      const node = await this.secure.get(NODE_SECURE_KEY);
      if (node !== null) model.node = node;
      else if (model.node) this.login(model); // move a clear token left by an older build
    }
    this.userModel = model;
    return model;
  }

  /** The sign-in the request pipeline sees: the signed-in ids and the reaction to an expired one. */
  static readonly netSession: NetSession = {
    signedIn: () => UserManager.shared.signedInIds(),
    expired: () => UserManager.shared.expireSignIn(),
  };

  /** "userId" and "node" of the held user while signed in; null otherwise. */
  signedInIds(): SessionIds | null {
    const user = this.userModel;
    if (!UserManager.isLogin || !user) return null;
    return { userId: user.userId, node: user.node };
  }

  /**
   * A successful sign-in: publishes the record (stored, its token in the
   * secure store), remembers the phone when given, stores the signed-in flag,
   * then leaves and announces in the page's order.
   */
  completeSignIn(
    holder: UserPublisher,
    record: UserModel,
    { reason, rememberPhone, leave, announce }: SignInCompletion,
  ): void {
    holder.updateModel(record, reason);
    const cache = CacheManager.shared;
    if (rememberPhone !== undefined) cache.setString(CacheManager.usernameKey, rememberPhone);
    cache.setBool(CacheManager.loginStateKey, true);
    if (announce === 'beforeLeaving') UserManager.announce(UserStatus.login);
    leave();
    if (announce === 'afterLeaving') UserManager.announce(UserStatus.login);
  }

  /**
   * Sign-out: the held record keeps everything but its ids and token, which
   * leave memory, the store and the secure store; the flag becomes false and
   * `LoginEvents` logOut is fired. Nothing is sent to the server.
   */
  signOut(holder: UserHolder): void {
    const record = holder.userModel;
    if (record) {
      record.userId = '';
      record.uid = '';
      record.node = null;
    }
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    if (record) holder.updateModel(record, 5);
    CacheManager.shared.setString(CacheManager.currentUserKid, '');
    UserManager.announce(UserStatus.logOut);
  }

  /** Counts the user as signed out until the next sign-in; the record stays as it is. */
  markSignedOut(): void {
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
  }

  /**
   * The server said the sign-in expired. With a user held: forget it, and 2 s
   * later announce the sign-out and open the sign-in page (the store is left
   * as it is); answers whether a user was held.
   */
  expireSignIn(): boolean {
    if (!this.userModel) return false;
    this.userModel = null;
    setTimeout(() => {
      UserManager.announce(UserStatus.logOut);
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
    }, FORCED_SIGN_OUT_MS);
    return true;
  }

  private static announce(status: UserStatus): void {
    EventBusUtils.eventBus.sendEmit(new LoginEvents(status));
  }

  /** Keeps the user in memory and writes the record (never the password) to the store. */
  login(model: UserModel): void {
    this.userModel = model;
    const json = model.toJson();
    const secure = this.secure;
    if (secure) {
      const node = model.node;
      json.node = null;
      this.secureWrites = this.secureWrites
        .then(() => (node ? secure.set(NODE_SECURE_KEY, node) : secure.remove(NODE_SECURE_KEY)))
        .catch((e: unknown) => Log.d('安全存储写入失败', e));
    }
    CacheManager.shared.setString(CacheManager.userInfoKey, JSON.stringify(json));
  }
}
