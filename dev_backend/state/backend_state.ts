import { TokenStore } from "../auth/token_store.ts";
import { SocketHub } from "../socket/socket_hub.ts";
import { fixtureUsers } from "./fixtures.ts";
import { PushMessageQueue } from "./push_message_queue.ts";
import type { UserRecord } from "./user_record.ts";

// Collections are filled in place on reset, so a route module may keep a reference to them.
export class BackendState {
  readonly users = new Map<number, UserRecord>();
  readonly auth = new TokenStore();
  readonly sockets = new SocketHub();
  readonly pushMessages = new PushMessageQueue();

  constructor() {
    this.seed();
  }

  reset(): void {
    this.auth.clear();
    this.sockets.reset();
    this.pushMessages.clear();
    this.users.clear();
    this.seed();
  }

  /** By user name or e-mail, ignoring case. */
  findUserByLogin(login: string): UserRecord | undefined {
    const wanted = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  private seed(): void {
    for (const user of fixtureUsers()) this.users.set(user.id, user);
  }
}
