export { SessionProvider, useSession } from './session';
export type { SessionRoles } from './session';
