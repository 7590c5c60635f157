import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { find } from '@/core/registry';
import { Session } from '@/services/Session';

/**
 * Shows `child` only with a session; signed out (a typed address, a stale link) the sign-in screen
 * shows in its place and `child` is never created, so it never reads without a token.
 */
export const SignedInRouteGuard = observer(function SignedInRouteGuard({
  child: Child,
  signIn: SignIn,
}: {
  child: ComponentType;
  signIn: ComponentType;
}) {
  return find(Session).isLoggedIn() ? <Child /> : <SignIn />;
});

/** A route's screen that needs a signed-in user. */
export function signedInOnly(screen: ComponentType, signIn: ComponentType): ComponentType {
  const Guarded = () => <SignedInRouteGuard child={screen} signIn={signIn} />;
  Guarded.displayName = `SignedIn(${screen.displayName ?? screen.name})`;
  return Guarded;
}
