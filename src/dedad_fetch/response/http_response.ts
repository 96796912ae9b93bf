import type { JsonResponseNode } from "../config/json_response_node";
import { errorMessageDecoder } from "./error_message_decoder";
import { isJsonObject, type JsonReader } from "./json_reader";

export interface HttpResponseFields<T> {
  /** Absent when the answer failed, had no data node, or the value was built from an error. */
  readonly data?: T;
  /** Absent after a transport failure. */
  readonly statusCode?: number;
  readonly message?: string;
  readonly success: boolean;
  /** The whole decoded body; after a transport failure, the failure itself. */
  readonly raw?: unknown;
}

/** The nodes of the configuration that wrapping reads. */
export interface ResponseNodes {
  readonly successNode: JsonResponseNode;
  readonly dataNode: JsonResponseNode;
}

const SUCCESS_STATUSES = new Set([200, 201, 204, 304]);
const SUCCESS_WORDS = new Set(["true", "ok", "success"]);
const TIMED_OUT = "Connection timed out";

function succeeded(status: number, body: unknown, nodes: ResponseNodes): boolean {
  const key = nodes.successNode.key;
  if (key === undefined) return SUCCESS_STATUSES.has(status);
  const value = isJsonObject(body) ? body[key] : undefined;
  if (typeof value === "boolean") return value;
  if (value === undefined || value === null) return false;
  return SUCCESS_WORDS.has((typeof value === "string" ? value : JSON.stringify(value)).toLowerCase());
}

function dataNodeOf(body: unknown, nodes: ResponseNodes): unknown {
  const key = nodes.dataNode.key;
  if (key === undefined) return body;
  return isJsonObject(body) ? body[key] : undefined;
}

function isTimeout(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "ETIMEDOUT" || (code === "ECONNABORTED" && /timeout/i.test(String((error as Error).message)));
}

/** What a fetch call gives: a value for every answer and every transport failure, never a thrown status. */
export class HttpResponse<T> implements HttpResponseFields<T> {
  readonly data?: T;
  readonly statusCode?: number;
  readonly message?: string;
  readonly success: boolean;
  readonly raw?: unknown;

  constructor(fields: HttpResponseFields<T>) {
    this.success = fields.success;
    if (fields.data !== undefined) this.data = fields.data;
    if (fields.statusCode !== undefined) this.statusCode = fields.statusCode;
    if (fields.message !== undefined) this.message = fields.message;
    if (fields.raw !== undefined) this.raw = fields.raw;
  }

  /**
   * Wraps a received answer. `decode` reads the data node of a successful answer; without a reader the node is
   * handed over as it is, successful or not. Errors of the reader, or a node of the wrong kind, are thrown.
   */
  static fieldsOf<T>(
    status: number,
    body: unknown,
    nodes: ResponseNodes,
    decode: ((node: unknown) => T) | undefined,
  ): HttpResponseFields<T> {
    const success = succeeded(status, body, nodes);
    const node = dataNodeOf(body, nodes);
    let data: T | undefined;
    if (decode === undefined) data = node === null ? undefined : (node as T);
    else if (success && node !== undefined && node !== null) data = decode(node);
    return {
      success,
      data,
      statusCode: status,
      message: isJsonObject(body) ? errorMessageDecoder(body) : undefined,
      raw: body,
    };
  }

  /** A transport failure or time-out: no status, and the failure kept as `raw`. */
  static failureFieldsOf(error: unknown): HttpResponseFields<never> {
    const own = error instanceof Error && error.message !== "" ? error.message : undefined;
    return { success: false, message: isTimeout(error) ? TIMED_OUT : own, raw: error };
  }
}

/** Reads a data node that must be a JSON object. */
export function readObject<T>(reader: JsonReader<T>): (node: unknown) => T {
  return (node) => {
    if (!isJsonObject(node))
      throw new TypeError(`Expected a JSON object as data, got ${Array.isArray(node) ? "a list" : typeof node}`);
    return reader(node);
  };
}

/** Reads a data node that must be a JSON list, element by element in order. */
export function readList<T>(reader: JsonReader<T>): (node: unknown) => T[] {
  return (node) => {
    if (!Array.isArray(node)) throw new TypeError(`Expected a JSON list as data, got ${typeof node}`);
    return node.map((element) => reader(element));
  };
}
