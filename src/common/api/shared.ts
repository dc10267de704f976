import type { ResponseModel } from '@/common/models/base_response';
import { isJsonObject } from '@/common/models/fields';
import { replyJson, type Reply } from '@/common/models/results';
import { WPHttpService } from '@/common/services/wp_http';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';

export const http = (): WPHttpService => WPHttpService.to;

/** Writes the label with the reply envelope. */
export function logReply(label: string, reply: Reply): void {
  debugLog(label, replyJson(reply));
}

/** A call whose caller reads the envelope itself: posted, logged under the label, returned as it came. */
export async function write(
  path: string,
  body: Record<string, unknown>,
  label: string,
): Promise<ResponseModel> {
  const reply = await http().post(path, body);
  logReply(label, reply);
  return reply;
}

const PERSONAL_KEYS = new Set(['token', 'idCardNo', 'realName']);

/** A profile payload fit for a debug line: no token, ID-card number or name. */
export function withoutPersonal(data: unknown): unknown {
  if (!isJsonObject(data)) return data;
  return Object.fromEntries(Object.entries(data).filter(([k]) => !PERSONAL_KEYS.has(k)));
}

/**
 * Builds an operation's result from a reply that passed. A reply that does not fit throws without
 * a toast, so the overlay goes first: a caller's loading indicator must never stay up for good.
 */
export function convert<T>(build: () => T): T {
  try {
    return build();
  } catch (error) {
    void Loading.dismiss();
    throw error;
  }
}
