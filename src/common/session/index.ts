export { SessionContext, SessionProvider, fixedSession, useSession } from './session';
export type { SessionRoles, SessionSource } from './session';
