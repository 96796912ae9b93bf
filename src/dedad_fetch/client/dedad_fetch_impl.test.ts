/*
 * Checks how the fetch client turns answers and failures into response values. The first group
 * puts a scripted axios adapter under the client, so a status and body pass through its
 * interceptors and response readers without a socket. The second leaves the adapter undefined and
 * talks to a local HTTP server, to see the headers that arrive and the receive time-out at work.
 * Both give the client its settings through `TestConfig`.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { DedadFetchConfig } from "../config/dedad_fetch_config";
import { JsonResponseNode } from "../config/json_response_node";
import type { FetchInterceptor } from "../interceptors/fetch_interceptor";
import { ResponseCacheStore } from "../interceptors/response_cache_store";
import { DedadFetchImpl } from "./dedad_fetch_impl";

class TestConfig extends DedadFetchConfig {
  readonly successNode = new JsonResponseNode();
  readonly dataNode = new JsonResponseNode("data");
  readonly interceptors: FetchInterceptor[] = [];
  /**
   * A configuration brings its own store, so an answer kept for one test's client is not served to
   * another's.
   */
  readonly responseCache = new ResponseCacheStore();

  constructor(
    readonly baseUrl: string,
    override readonly adapter: AxiosAdapter | undefined,
    private readonly _token: string | undefined = undefined,
    override readonly receiveTimeoutMs = 20_000,
  ) {
    super();
  }

  token(): Promise<string | undefined> {
    return Promise.resolve(this._token);
  }
}

/** Answers every request with one scripted status and body (a text as it is, anything else as JSON). */
function answering(status: number, body: unknown): AxiosAdapter {
  // The body goes back as text, as from a server, and axios parses it; `Server Error` is not JSON
  // and stays a string. An adapter that resolves by itself also skips the status check that
  // axios's built-in adapters run, so a 500 arrives here as an answer whatever `validateStatus`
  // says.
  return (config: InternalAxiosRequestConfig) =>
    Promise.resolve({
      status,
      statusText: "",
      headers: {},
      config,
      data: typeof body === "string" ? body : JSON.stringify(body),
    });
}

/**
 * Renames `id` to `item`, so data that went through the reader can be told from data passed on as
 * it came.
 */
const readItem = (json: unknown) => ({ item: (json as { id: number }).id });

describe("DedadFetchImpl wrapping", () => {
  type Case = {
    name: string;
    status: number;
    body: unknown;
    call: (
      f: DedadFetchImpl,
    ) => Promise<{ success: boolean; data?: unknown; message?: string; statusCode?: number; raw?: unknown }>;
    expected: { success: boolean; data?: unknown; message?: string };
  };
  const cases: Case[] = [
    {
      name: "200 with null data",
      status: 200,
      body: { data: null },
      // `readItem` would throw on null, so a success here shows that null data is not handed to
      // the reader.
      call: (f) => f.get("/x", readItem),
      expected: { success: true, message: "something went wrong " },
    },
    {
      name: "200 marked ok",
      status: 200,
      body: { ok: true, data: { id: 1 } },
      call: (f) => f.get("/x", readItem),
      expected: { success: true, data: { item: 1 } },
    },
    {
      name: "201 with a message",
      status: 201,
      body: { message: "Created", data: { id: 2 } },
      call: (f) => f.post("/x", readItem),
      expected: { success: true, data: { item: 2 }, message: "Created" },
    },
    { name: "304", status: 304, body: "", call: (f) => f.get("/x", readItem), expected: { success: true } },
    {
      name: "202",
      status: 202,
      body: { ok: true, data: { id: 3 } },
      // A 202 counts as failed even though the body says `ok: true`, and its data is not read.
      call: (f) => f.get("/x", readItem),
      expected: { success: false },
    },
    {
      name: "422 with a list of messages",
      status: 422,
      body: { message: ["The name is taken.", { message: "The e-mail is taken." }] },
      // Texts and objects with a `message` may be mixed in the list; they are joined by a comma
      // with no space.
      call: (f) => f.post("/x", readItem, { name: "a" }),
      expected: { success: false, message: "The name is taken.,The e-mail is taken." },
    },
    {
      name: "500 in plain text",
      status: 500,
      body: "Server Error",
      call: (f) => f.get("/x", readItem),
      expected: { success: false },
    },
    {
      name: "a POST without a reader",
      status: 200,
      body: { data: 5 },
      call: (f) => f.post("/x"),
      expected: { success: true, data: 5, message: "something went wrong " },
    },
    {
      name: "a failed answer without a reader keeps its data",
      status: 400,
      body: { message: "No.", data: { id: 9 } },
      // With no reader the data of a failed answer is passed on untouched; the 404 case below has
      // one, and gets no data.
      call: (f) => f.patch("/x"),
      expected: { success: false, data: { id: 9 }, message: "No." },
    },
    {
      name: "404 with a reader has no data",
      status: 404,
      body: { message: "Not found.", data: { id: 4 } },
      call: (f) => f.delete("/x", readItem),
      expected: { success: false, message: "Not found." },
    },
    {
      name: "a list read in order",
      status: 200,
      body: { data: [{ id: 1 }, { id: 2 }], ok: true },
      call: (f) => f.getList("/x", readItem),
      expected: { success: true, data: [{ item: 1 }, { item: 2 }] },
    },
  ];

  it.each(cases)("$name", async ({ status, body, call, expected }) => {
    const response = await call(new DedadFetchImpl(new TestConfig("http://backend.test/api", answering(status, body))));
    // `toEqual` takes a missing key and an undefined one as equal, so a case leaves out `data` or
    // `message` to require that it is absent.
    expect({ success: response.success, data: response.data, message: response.message }).toEqual(expected);
    expect(response.statusCode).toBe(status);
    expect(response.raw).toEqual(body);
  });

  it("lets a throwing reader and a data node of the wrong kind reach the caller", async () => {
    const fetch = new DedadFetchImpl(new TestConfig("http://backend.test/api", answering(200, { data: { id: 1 } })));
    // `_wrap` builds the response outside its `try`, so an exception from reading rejects the call
    // instead of becoming a failed value. In the second check the data is an object where a list
    // is needed.
    await expect(
      fetch.get("/x", () => {
        throw new Error("bad record");
      }),
    ).rejects.toThrow("bad record");
    await expect(fetch.getList("/x", readItem)).rejects.toThrow(TypeError);
  });

  it("turns a transport failure into a failed value that keeps the failure", async () => {
    // Rejecting from the adapter stands for a request that got no answer: `_wrap` catches it, and
    // the response has no status and carries the error itself as `raw`.
    const failure = (config: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError("Network Error", "ERR_NETWORK", config));
    const response = await new DedadFetchImpl(new TestConfig("http://backend.test/api", failure)).get("/x", readItem);
    expect(response).toMatchObject({ success: false, message: "Network Error" });
    expect(response.statusCode).toBeUndefined();
    expect(response.raw).toBeInstanceOf(AxiosError);
  });
});

describe("DedadFetchImpl over the network", () => {
  let server: Server;
  let baseUrl: string;
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    // Answers "/ok" at once and leaves "/hang" without an answer.
    server = createServer((req, res) => {
      seen.push(req.headers);
      if (req.url?.endsWith("/ok")) res.writeHead(200, { "Content-Type": "application/json" }).end('{"data":{"id":1}}');
    });
    // Port 0 lets the system pick a free one, which `address()` can report once the server is
    // listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(async () => {
    // `close` calls back when the open connections have ended, so one kept alive or left
    // unanswered would hold up the teardown.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it("sends an empty Authorization header without a token, and the bearer token with one", async () => {
    // The list is shared by the whole group, so it is emptied first; awaiting the requests one by
    // one fixes the order of the two headers.
    seen.length = 0;
    await new DedadFetchImpl(new TestConfig(baseUrl, undefined)).get("/ok");
    await new DedadFetchImpl(new TestConfig(baseUrl, undefined, "tok")).get("/ok");
    expect(seen.map((h) => h.authorization)).toEqual(["", "Bearer tok"]);
  });

  it('answers "Connection timed out" when an accepted request gets no answer in the receive time-out', async () => {
    // A GET has no file in its body, so it is held to the receive limit, 50 ms here, and not to
    // the connect limit.
    const response = await new DedadFetchImpl(new TestConfig(baseUrl, undefined, undefined, 50)).get("/hang", readItem);
    expect(response).toMatchObject({ success: false, message: "Connection timed out" });
    expect(response.statusCode).toBeUndefined();
  });
});
