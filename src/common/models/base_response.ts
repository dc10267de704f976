function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  kind: string,
  accept: (v: unknown) => v is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The envelope every server reply comes in. */
export class ResponseModel {
  code: number | null;
  msg: string | null;
  data: unknown;
  success: boolean | null;

  constructor(
    init: { code?: number | null; msg?: string | null; data?: unknown; success?: boolean | null } = {},
  ) {
    this.code = init.code ?? null;
    this.msg = init.msg ?? null;
    this.data = init.data ?? null;
    this.success = init.success ?? null;
  }

  /** Throws when the reply is not an object or a member has the wrong JSON type. */
  static fromJson(json: unknown): ResponseModel {
    if (!isObject(json)) throw new TypeError('reply is not a JSON object');
    return new ResponseModel({
      code: optional(json, 'code', 'an integer', isInt),
      msg: optional(json, 'msg', 'a string', isString),
      data: json.data ?? null,
      success: optional(json, 'success', 'a boolean', isBool),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data, success: this.success };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
