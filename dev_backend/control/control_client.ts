import type {
  DelayNextRule,
  FailNextRule,
  LoggedRequest,
  RequestMatch,
  SocketInfo,
  TokenPair,
  WsDropRequest,
  WsPushRequest,
} from "./control_types.ts";

/** Typed calls of the /__test endpoints of a backend started with --test; `origin` like "http://127.0.0.1:4873". */
export class ControlClient {
  constructor(private readonly origin: string) {}

  async reset(): Promise<void> {
    await this.call("POST", "/reset");
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call("GET", "/requests");
  }

  async clearRequests(): Promise<void> {
    await this.call("DELETE", "/requests");
  }

  async failNext(rule: FailNextRule): Promise<void> {
    await this.call("POST", "/fail-next", rule);
  }

  async delayNext(rule: DelayNextRule): Promise<void> {
    await this.call("POST", "/delay-next", rule);
  }

  async answer419(rule: RequestMatch = {}): Promise<void> {
    await this.call("POST", "/answer-419", rule);
  }

  /** Answers how many sockets received the frame. */
  async wsPush(request: WsPushRequest): Promise<number> {
    return (await this.call<{ delivered: number }>("POST", "/ws/push", request)).delivered;
  }

  /** Answers how many sockets were cut. */
  async wsDrop(request: WsDropRequest = {}): Promise<number> {
    return (await this.call<{ dropped: number }>("POST", "/ws/drop", request)).dropped;
  }

  async wsRefuse(count: number): Promise<void> {
    await this.call("POST", "/ws/refuse", { count });
  }

  wsConnections(): Promise<SocketInfo[]> {
    return this.call("GET", "/ws/connections");
  }

  async pushMessage(userId: number, payload: unknown): Promise<void> {
    await this.call("POST", "/push-message", { userId, payload });
  }

  /** Takes the messages queued for the user, as the fake push adapter does. */
  pushMessages(userId: number): Promise<unknown[]> {
    return this.call("GET", `/push-messages?userId=${userId}`);
  }

  async expireToken(userId: number): Promise<void> {
    await this.call("POST", "/expire-token", { userId });
  }

  issueToken(userId: number): Promise<TokenPair> {
    return this.call("POST", "/issue-token", { userId });
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__test${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}
