import type { SessionEvents } from "@/core/session/session_events";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { readPushDelivery, type PushDelivery } from "./push_delivery";
import type { PushPoll, PushTransport } from "./push_transport";
import { errorText } from "@/core/utils/error_text";

export interface BackendPushTransportOptions {
  /** Where pushes wait, relative to the base URL. */
  readonly path: string;
  /** The stored access token; undefined when nobody is signed in. */
  readonly token: () => Promise<string | undefined>;
  /** A fetch client; undefined while the base URL is not known yet (start-up). */
  readonly fetch: () => IDedadFetch | undefined;
  readonly sessionEvents: SessionEvents;
}

/**
 * Polls the backend's push endpoint through the fetch layer, so each poll carries the signed-in user's bearer token
 * and an expired one is renewed as for any request.
 */
export class BackendPushTransport implements PushTransport {
  // Counts sign-outs: a poll that was under way when the account changed must not hand its pushes to the next one.
  private _signOuts = 0;

  constructor(private readonly _options: BackendPushTransportOptions) {
    _options.sessionEvents.subscribe((event) => {
      if (event.type === "signedOut") this._signOuts += 1;
    });
  }

  onSignedIn(listener: () => void): () => void {
    return this._options.sessionEvents.subscribe((event) => {
      if (event.type === "signedIn") listener();
    });
  }

  async poll(after: number | undefined, waitSeconds: number): Promise<PushPoll> {
    try {
      const signOuts = this._signOuts;
      const token = await this._options.token();
      if (token === undefined || token.trim() === "") return { kind: "signedOut" };
      const fetch = this._options.fetch();
      if (fetch === undefined) return { kind: "failed", reason: "the backend's address is not known yet" };
      const query = new URLSearchParams({ wait: String(waitSeconds) });
      if (after !== undefined) query.set("after", String(after));
      const answer = await fetch.getList<PushDelivery | undefined>(
        `${this._options.path}?${query.toString()}`,
        readPushDelivery,
      );
      if (signOuts !== this._signOuts) return { kind: "delivered", deliveries: [] };
      if (answer.statusCode === 401) return { kind: "signedOut" };
      if (!answer.success) return { kind: "failed", reason: answer.message ?? `status ${answer.statusCode ?? "none"}` };
      return { kind: "delivered", deliveries: (answer.data ?? []).filter((d): d is PushDelivery => d !== undefined) };
    } catch (error) {
      return { kind: "failed", reason: errorText(error) };
    }
  }
}
