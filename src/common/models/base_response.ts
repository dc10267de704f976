import { bool, int, isJsonObject, record, text, ConversionError, type Field } from './fields';

// Any JSON value passes; the operation that asked for it converts it.
const anyJson: Field<unknown> = {
  read: (raw) => raw ?? null,
  write: (v) => v,
  initial: () => null,
  accept: (v) => v,
};

const Envelope = record('ResponseModel', { code: int, msg: text, data: anyJson, success: bool });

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
    if (!isJsonObject(json)) throw new ConversionError('ResponseModel: expected an object');
    return new ResponseModel(Envelope.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return Envelope.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
