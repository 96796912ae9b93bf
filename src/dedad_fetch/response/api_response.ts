import { HttpResponse, readObject, type HttpResponseFields, type ResponseNodes } from "./http_response";
import type { JsonReader } from "./json_reader";

/** The result of a REST call whose data is one record. */
export class APIResponse<T> extends HttpResponse<T> {
  constructor(fields: HttpResponseFields<T>) {
    super(fields);
  }

  static fromAnswer<T>(
    status: number,
    body: unknown,
    nodes: ResponseNodes,
    reader: JsonReader<T> | undefined,
  ): APIResponse<T> {
    return new APIResponse<T>(
      HttpResponse.fieldsOf(status, body, nodes, reader === undefined ? undefined : readObject(reader)),
    );
  }

  static fromFailure<T>(error: unknown): APIResponse<T> {
    return new APIResponse<T>(HttpResponse.failureFieldsOf(error));
  }

  /** A failed value with only a message: repositories turn their own errors into results with it. */
  static fromError<T>(message: string): APIResponse<T> {
    return new APIResponse<T>({ success: false, message });
  }
}
