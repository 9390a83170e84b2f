import { useCallback } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNetError, type NetError } from '@/common/network/NetError';
import { Log } from '@/common/utils/Log';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';

export interface SignInRun {
  /**
   * Starts a sign-in request unless one of this page is running (then it
   * sends nothing and answers false). The reply reaches `onReply` only while
   * the page is still shown on top; a `NetError` reaches `onNetError` only
   * while the page exists. Other failures go to the debug log.
   */
  <T>(
    request: () => Promise<T>,
    onReply: (reply: T) => void,
    onNetError?: (e: NetError) => void,
  ): boolean;
}

/** Sign-in requests that act only on the page that asked for them. */
export function useSignInRequest(): SignInRun {
  const guard = useSubmitGuard();
  return useCallback(
    <T>(
      request: () => Promise<T>,
      onReply: (reply: T) => void,
      onNetError?: (e: NetError) => void,
    ): boolean => {
      if (guard.busy()) return false;
      void guard.run(async () => {
        try {
          const reply = await request();
          if (guard.isShown()) onReply(reply);
          else Log.d('登录结果到达时页面已离开');
        } catch (e) {
          if (isNetError(e)) {
            if (guard.mounted()) onNetError?.(e);
          } else {
            Log.d('登录失败', e instanceof Error ? e.name : '');
          }
        }
      });
      return true;
    },
    [guard],
  );
}

/** Leaves a follow-up page and the sign-in page below it. */
export function popWithSignInPage(): void {
  const nav = NavigatorManager.shared;
  nav.pop();
  if (nav.currentRoute?.routeStatus === RouteStatus.login) nav.pop();
}
