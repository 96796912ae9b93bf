import type { AppLifecycleBusImpl } from "./core/app_lifecycle/app_lifecycle_bus";
import type { DeepLinkSubscription } from "./core/notify/deep_link_handler";
import type { SocketEventManagerBloc } from "./core/socket/socket_event_manager_bloc";

export interface LifecycleSource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export interface RootControllerDeps {
  readonly socketBloc: SocketEventManagerBloc;
  readonly lifecycle: LifecycleSource;
  /** Tells the pages of each return to the foreground. */
  readonly lifecycleBus: AppLifecycleBusImpl;
  readonly initDeepLinks: () => Promise<DeepLinkSubscription | undefined>;
  readonly checkAcceptedCall: () => Promise<void>;
  readonly startOpenRoomBanner: () => void;
}

/**
 * What the root view does besides rendering: observe the lifecycle, start deep links, the accepted-call check
 * and the open-room banner. Kept outside React so it starts once per root even when effects run twice.
 */
export class RootController {
  private _started = false;
  private _disposed = false;
  private _deepLinks: DeepLinkSubscription | undefined;
  private _wasHidden = false;

  constructor(private readonly deps: RootControllerDeps) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    this._wasHidden = this.deps.lifecycle.visibilityState === "hidden";
    this.deps.lifecycle.addEventListener("visibilitychange", this.onVisibilityChange);
    void this.deps
      .initDeepLinks()
      .then((sub) => {
        if (this._disposed) sub?.cancel();
        else this._deepLinks = sub;
      })
      .catch((error: unknown) => console.error("[main] deep links failed to start", error));
    void this.deps
      .checkAcceptedCall()
      .catch((error: unknown) => console.error("[main] accepted-call check failed", error));
    this.deps.startOpenRoomBanner();
  }

  /** The application is in the foreground again. */
  onResumed(): void {
    const socket = this.deps.socketBloc.socket;
    if (socket) {
      try {
        void socket.forceReconnect().catch(() => undefined);
      } catch {
        // A failed reconnect must not keep the pages from hearing about the resume.
      }
    }
    this.deps.lifecycleBus.notifyResumed();
  }

  dispose(): void {
    this._disposed = true;
    this.deps.lifecycle.removeEventListener("visibilitychange", this.onVisibilityChange);
    this._deepLinks?.cancel();
    this._deepLinks = undefined;
    // The open-room banner lives as long as the process.
  }

  private readonly onVisibilityChange = () => {
    if (this.deps.lifecycle.visibilityState === "hidden") {
      if (this._wasHidden) return;
      this._wasHidden = true;
      this.deps.lifecycleBus.notifyPaused();
    } else if (this._wasHidden) {
      this._wasHidden = false;
      this.onResumed();
    }
  };
}
