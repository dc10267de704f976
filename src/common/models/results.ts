import { ConversionError, isJsonObject, type JsonObject, type RecordKind } from './fields';

/** What the API clients read of a reply envelope. */
export interface Reply {
  code: number | null;
  msg: string | null;
  data: unknown;
  success: boolean | null;
}

/** The envelope as JSON, to be read again as a typed envelope or logged. */
export function replyJson(reply: Reply): JsonObject {
  return { code: reply.code, msg: reply.msg, data: reply.data, success: reply.success };
}

/** `data` must be an object. */
export function requireObject(reply: Reply, what: string): JsonObject {
  if (!isJsonObject(reply.data)) throw new ConversionError(`${what}: reply data is not an object`);
  return reply.data;
}

/** One record from `data`, which must be an object. */
export function readOne<T>(reply: Reply, rec: RecordKind<T, never>): T {
  return rec.fromJson(requireObject(reply, rec.name));
}

/** A plain list from `data`: empty unless `data` is an array; every element must be an object. */
export function readList<T>(reply: Reply, rec: RecordKind<T, never>): T[] {
  const data = reply.data;
  return Array.isArray(data) ? data.map((e, i) => rec.fromJson(e, `${rec.name}[${i}]`)) : [];
}

/** A typed envelope's required data. */
export function readData<D>(reply: Reply, model: RecordKind<{ data: D | null }, never>): D {
  const data = model.fromJson(replyJson(reply)).data;
  if (data === null) throw new ConversionError(`${model.name}: reply has no data`);
  return data;
}

/** The rows of a paged reply; one bad row fails the whole page. */
export function readPage<R>(reply: Reply, model: RecordKind<{ data: { records: R[] } | null }, never>): R[] {
  return readData(reply, model).records;
}
