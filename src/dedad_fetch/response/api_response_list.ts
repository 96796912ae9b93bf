/*
 * Gives a list call one result type whether an answer arrived, an error was caught or only a
 * message is known.
 */
import { HttpResponse, readList, type HttpResponseFields, type ResponseNodes } from "./http_response";
import type { JsonReader } from "./json_reader";

/** The result of a REST call whose data is a list of records. */
export class APIResponseList<T> extends HttpResponse<T[]> {
  constructor(fields: HttpResponseFields<T[]>) {
    super(fields);
  }

  static fromAnswer<T>(
    status: number,
    body: unknown,
    nodes: ResponseNodes,
    reader: JsonReader<T> | undefined,
  ): APIResponseList<T> {
    // The reader is typed for one record, so readList adapts it to this class's T[]; a missing
    // reader is passed on as undefined, never wrapped.
    return new APIResponseList<T>(
      HttpResponse.fieldsOf(status, body, nodes, reader === undefined ? undefined : readList(reader)),
    );
  }

  static fromFailure<T>(error: unknown): APIResponseList<T> {
    return new APIResponseList<T>(HttpResponse.failureFieldsOf(error));
  }

  static fromError<T>(message: string): APIResponseList<T> {
    return new APIResponseList<T>({ success: false, message });
  }
}
