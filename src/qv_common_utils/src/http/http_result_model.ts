import type { JsonMap } from '../utils/json_reader';
import { readBool, readInt, readText } from '../utils/json_reader';
import { valueText } from './value_text';

/** A body that is not the back-end's envelope. The message names the fault, never the values. */
export class EnvelopeFormatException extends Error {
  constructor(message: string) {
    super(`FormatException: ${message}`);
    this.name = 'EnvelopeFormatException';
  }
}

function readCode(value: unknown): number {
  const whole = readInt(value);
  if (whole !== null) return whole;
  const text = readText(value)?.trim();
  if (text !== undefined && /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)))
    return Number(text);
  throw new EnvelopeFormatException('响应的code不是整数');
}

function readStatus(value: unknown): boolean {
  const flag = readBool(value);
  if (flag === null) throw new EnvelopeFormatException('响应的successCode/status不是布尔值');
  return flag;
}

/** The back-end's response envelope; success is decided by `errorCode` 200 alone. */
export class HttpResultModel {
  constructor(
    readonly status: boolean,
    readonly errorCode: number,
    readonly message: string,
    readonly result?: unknown,
  ) {}

  /** Throws `EnvelopeFormatException` when the code or the success flag is missing or of another type. */
  static fromJson(json: JsonMap): HttpResultModel {
    const errorCode = readCode(Object.hasOwn(json, 'code') ? json['code'] : json['errorCode']);
    const status = readStatus(Object.hasOwn(json, 'successCode') ? json['successCode'] : json['status']);
    const message = json['message'] == null ? '响应消息为空' : valueText(json['message']);
    return new HttpResultModel(status, errorCode, message, json['result']);
  }

  toJson(): JsonMap {
    return { status: this.status, errorCode: this.errorCode, message: this.message, result: this.result };
  }
}
