import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * Whether a user record was held when the album page was set up. Without one
 * the page opens sign-in and sends nothing: its requests carry the record's ids.
 */
export function useAlbumSignIn(): boolean {
  const [signedIn] = useState(() => UserManager.shared.userModel != null);
  useEffect(() => {
    if (!signedIn) NavigatorManager.shared.onJumpTo(RouteStatus.login);
  }, [signedIn]);
  return signedIn;
}
