/*
 * Holds the user that views show and hands each new model to `UserManager` before telling the
 * listeners.
 */
import { UserManager } from '@/common/manager/UserManager';
import { Log } from '@/common/utils/Log';
import type { UserModel } from '@/common/model/UserModel';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

const REASONS: Record<number, string> = {
  1: '初始化CacheManager',
  2: 'Home执行了自动登录，更新model',
  3: '登录页面登录成功，更新model',
  4: '修改了个人信息，更新model',
  5: '退出登录，更新model',
};

/** The published signed-in user; views that show the user rebuild on each publication. */
export class UserProvider extends ChangeNotifier {
  userModel: UserModel | null = null;

  updateModel(model: UserModel, type?: number): void {
    this.userModel = model;
    UserManager.shared.login(model);
    // Without a `type` nothing is logged; an unlisted number such as 9 logs the general text.
    if (type !== undefined) Log.d(REASONS[type] ?? '有页面执行了更新model操作');
    this.notifyListeners();
  }
}
