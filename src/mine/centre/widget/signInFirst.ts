/*
 * Puts navigation behind a sign-in check made at each tap, not when the handler is built, so
 * handlers outlast signing in and out.
 */
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';

export const jump = (status: RouteStatus, params?: RouteParams) =>
  NavigatorManager.shared.onJumpTo(status, params);

/** The action, or the sign-in page while signed out. */
export const signInFirst = (action: () => void) => () => {
  // The blocked action is dropped here, not kept for after the sign-in.
  if (!UserManager.isLogin) jump(RouteStatus.login);
  else action();
};
