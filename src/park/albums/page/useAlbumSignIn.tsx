import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { useUserProvider } from '@/common/providers/AppProviders';
import { useIsTopPage } from '@/common/providers/PageScope';
import { AlbumSignInPrompt } from '@/park/albums/widget/AlbumSignInPrompt';

export interface AlbumSignIn {
  /** A user record is held: the page's requests carry its ids. Once true it stays. */
  signedIn: boolean;
  /** Shown in place of the page's content when the sign-in page closed without a sign-in. */
  prompt: ReactNode;
}

const openSignIn = () => NavigatorManager.shared.onJumpTo(RouteStatus.login);

/**
 * The album pages' sign-in. Without a user record the page opens sign-in and sends nothing; it
 * loads once the user has signed in (`onSignedIn` then runs, for loads that do not follow
 * `signedIn` by themselves), and shows the sign-in prompt when the user came back without.
 */
export function useAlbumSignIn(onSignedIn?: () => void): AlbumSignIn {
  const published = useUserProvider().userModel;
  const [signedIn, setSignedIn] = useState(() => UserManager.shared.userModel != null);
  const isTop = useIsTopPage();
  const [askedAndBack, setAskedAndBack] = useState(false);
  const covered = useRef(false);
  const latest = useRef(onSignedIn);
  latest.current = onSignedIn;

  useEffect(() => {
    if (!signedIn) openSignIn();
    // Only at set-up: later returns show the prompt, so that back always leaves.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (signedIn || (published == null && UserManager.shared.userModel == null)) return;
    setSignedIn(true);
  }, [signedIn, published, isTop]);

  // After the render that carries the sign-in, so that the page's loads see it.
  const startedOut = useRef(!signedIn);
  useEffect(() => {
    if (!signedIn || !startedOut.current) return;
    startedOut.current = false;
    latest.current?.();
  }, [signedIn]);

  useEffect(() => {
    if (signedIn) return;
    if (!isTop) covered.current = true;
    else if (covered.current && UserManager.shared.userModel == null) setAskedAndBack(true);
  }, [signedIn, isTop]);

  return {
    signedIn,
    prompt: !signedIn && askedAndBack ? <AlbumSignInPrompt onSignIn={openSignIn} /> : null,
  };
}
