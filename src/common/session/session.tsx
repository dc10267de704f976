import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Get } from '@/framework';
import { UserService } from '@/common/services/user';

/** The signed-in roles a widget draws by. */
export interface SessionRoles {
  /** A certified lawyer. */
  isLawyer: boolean;
  /** A signed-in client (not a certified lawyer). */
  isUser: boolean;
}

/** Where the roles come from: a snapshot and a change feed. */
export interface SessionSource {
  roles(): SessionRoles;
  subscribe(onChange: () => void): () => void;
}

const SIGNED_OUT: SessionRoles = { isLawyer: false, isUser: false };

function sameRoles(a: SessionRoles, b: SessionRoles): boolean {
  return a.isLawyer === b.isLawyer && a.isUser === b.isUser;
}

/** Reads the roles from the user service and follows sign-in and profile changes. */
function userServiceSource(): SessionSource {
  let last = SIGNED_OUT;
  return {
    roles() {
      let next = SIGNED_OUT;
      // Before start-up has registered the service everyone counts as signed out.
      if (Get.isRegistered(UserService)) {
        const user = UserService.to;
        next = { isLawyer: user.isLawyer(), isUser: user.isUser() };
      }
      // The same object while nothing changed, so subscribers do not redraw in a loop.
      if (!sameRoles(last, next)) last = next;
      return last;
    },
    subscribe(onChange) {
      if (!Get.isRegistered(UserService)) return () => {};
      const user = UserService.to;
      const offLogin = user.isLoginRx.subscribe(onChange);
      const offProfile = user.profileRx.subscribe(onChange);
      return () => {
        offLogin();
        offProfile();
      };
    },
  };
}

/** Fixed roles, for tests and previews. */
export function fixedSession(roles: Partial<SessionRoles>): SessionSource {
  const value: SessionRoles = { ...SIGNED_OUT, ...roles };
  return { roles: () => value, subscribe: () => () => {} };
}

export const SessionContext = createContext<SessionSource>(userServiceSource());

export function SessionProvider({ roles, children }: { roles: Partial<SessionRoles>; children?: ReactNode }) {
  const { isLawyer = false, isUser = false } = roles;
  const source = useMemo(() => fixedSession({ isLawyer, isUser }), [isLawyer, isUser]);
  return <SessionContext.Provider value={source}>{children}</SessionContext.Provider>;
}

/** The current roles; the caller redraws when they change. */
export function useSession(): SessionRoles {
  const source = useContext(SessionContext);
  return useSyncExternalStore(source.subscribe, source.roles, source.roles);
}
