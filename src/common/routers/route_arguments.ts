import type { RecordKind } from '@/common/models/fields';
import { debugLog } from '@/common/utils/logger';

/**
 * A page's route argument read as a record of `kind`: the argument itself (callers may share it with the
 * page) when each member has its kind's type, else null, as for a page opened without one.
 */
export function recordArgument<T>(kind: RecordKind<T, never>, argument: unknown): T | null {
  if (argument == null) return null;
  try {
    kind.fromJson(argument);
  } catch (error) {
    debugLog(`${kind.name}: route argument unreadable`, String(error));
    return null;
  }
  return argument as T;
}
