import { parseJsonMap } from '@/common/model/Json';
import { secureStore, type SecureStore } from '@/common/platform/SecureStore';
import { Log } from '@/common/utils/Log';
import { UserModel } from '@/common/model/UserModel';
import { CacheManager } from './CacheManager';

/** Where the sign-in token lives on a phone, apart from the cached record. */
const NODE_SECURE_KEY = 'userInfoKey.node';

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
