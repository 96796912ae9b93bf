// Shared by the socket tests that run against the local backend; not part of the application.
import { SessionEvents } from "@/core/session/session_events";
import type { TestBackend } from "../../dev_backend/testing.ts";
import type {
  WebSocketConnection,
  WebSocketFactory,
  WebSocketHandlers,
  WebSocketRequest,
} from "@/platform/web_socket/index";
import { NodeWebSocketFactory } from "@/platform/web_socket/node";
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { Registry } from "@/core/di/registry";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { SessionManager } from "@/core/session/session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";

/** The Node adapter, counting what the client did: attempts, sockets open now and the most open at once. */
export class CountingWebSocketFactory implements WebSocketFactory {
  readonly requests: WebSocketRequest[] = [];
  open = 0;
  peakOpen = 0;
  opened = 0;
  /** Connections that ended, opened or not. */
  ended = 0;

  constructor(private readonly _inner: WebSocketFactory = new NodeWebSocketFactory()) {}

  get attempts(): number {
    return this.requests.length;
  }

  connect(request: WebSocketRequest, handlers: WebSocketHandlers): WebSocketConnection {
    this.requests.push(request);
    return this._inner.connect(request, {
      ...handlers,
      onOpen: () => {
        this.opened++;
        this.open++;
        this.peakOpen = Math.max(this.peakOpen, this.open);
        handlers.onOpen();
      },
      onClose: (close) => {
        if (close.wasOpen) this.open--;
        this.ended++;
        handlers.onClose(close);
      },
    });
  }
}

/** A registry as the application fills it for the socket: the backend's base URL and a session store. */
export async function socketRegistry(
  backend: TestBackend,
  userId?: number,
): Promise<{ registry: Registry; session: SessionManager }> {
  const session = new SessionManager(new MemorySecureStore(), new MemoryKeyValueStore(), new SessionEvents(), () => {});
  if (userId !== undefined) await session.saveToken((await backend.control.issueToken(userId)).accessToken);
  const appConfig = new AppConfig();
  // Every setting given, so nothing is read from the build's environment (absent under tsx).
  appConfig.initialize(backend.apiUrl, `${backend.apiUrl}/geo`);
  const registry = new Registry();
  registry.registerFactory(ISessionManagerToken, () => session);
  registry.registerFactory(AppConfigToken, () => appConfig);
  return { registry, session };
}

/**
 * Waits on the event loop until `check` holds. Polls with setImmediate, which fake timers leave alone; gives up
 * after a generous bound so a broken socket fails the test instead of hanging it.
 */
export async function until(check: () => boolean | Promise<boolean>, what = "the condition"): Promise<void> {
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > 5000) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
