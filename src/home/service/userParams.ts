import { UserManager } from '@/common/manager/UserManager';
import type { NetParams } from '@/common/network/NetRequest';

/** "userId" and "node" of the signed-in user; nothing while signed out. */
export function userParams(): NetParams {
  const user = UserManager.shared.userModel;
  if (!UserManager.isLogin || !user) return {};
  return { userId: user.userId, node: user.node };
}
