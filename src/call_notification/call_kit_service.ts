import { getIt, token } from "../core/di/registry";
import { navigatorKey as applicationNavigatorKey, type NavigatorKey } from "../core/navigation/navigator_key";
import { OnGoingCallRoute } from "../core/route/app_routes";
import {
  CallStatus,
  callStatusText,
  type CallResponse,
  ICallRepositoryToken,
  type ICallRepository,
  UpdateStatusRequest,
} from "@/features/call";
import type { ActiveCall, CallEvent, CallKitParams, CallScreen } from "../platform/call_screen";
import { callIdFromCallKitParams, parseCallId } from "./call_id_from_call_kit_params";
import type { CallPayload } from "./call_payload";

/** How long the native screen's own events are kept from the backend after the application ended a call itself. */
export const QUIET_MS = 3_000;
const ROUTER_TRIES = 60;
const ROUTER_TRY_MS = 250;

export interface CallKitServiceDeps {
  readonly screen: CallScreen;
  readonly callRepository?: () => ICallRepository;
  readonly navigatorKey?: NavigatorKey;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const text = (error: unknown) => String(error);
const hasData = (answer: { success: boolean; data?: CallResponse }): answer is { success: true; data: CallResponse } =>
  answer.success && answer.data !== undefined;

/**
 * Shows calls on the phone's native call screen and reports to the backend what the user did there: ringing,
 * declined, ended, missed. A call accepted there is accepted at the backend and opens the call page.
 *
 * When the application ends a call itself (`endQuietly`), the screen's resulting events for that call are kept from
 * the backend for three seconds, so the end is not reported twice; events of every other call are still reported.
 */
export class CallKitService {
  /** The service's one instance, the registry's singleton. */
  static get instance(): CallKitService {
    return getIt.get(CallKitServiceToken);
  }

  private _initialized = false;
  private _navigating = false;
  private readonly _quiet = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly _deps: CallKitServiceDeps) {}

  private get _screen(): CallScreen {
    return this._deps.screen;
  }

  private get _navigator(): NavigatorKey {
    return this._deps.navigatorKey ?? applicationNavigatorKey;
  }

  private _repository(): ICallRepository {
    return (this._deps.callRepository ?? (() => getIt.get(ICallRepositoryToken)))();
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    try {
      await this._screen.canUseFullScreenIntent();
    } catch (error) {
      console.debug(`[CallKitService] canUseFullScreenIntent error: ${text(error)}`);
    }
    this._screen.onEvent((event) => {
      void this._onEvent(event).catch((error: unknown) =>
        console.debug(`[CallKitService] event error: ${text(error)}`),
      );
    });
  }

  /** Whether the screen's events of this native call are kept from the backend now. */
  isQuiet(nativeId: string): boolean {
    return this._quiet.has(nativeId);
  }

  async showIncomingCall(payload: CallPayload): Promise<void> {
    try {
      await this._screen.showIncoming(payload.toCallKitParams());
    } catch (error) {
      console.debug(`[CallKitService] showIncomingCall error: ${text(error)}`);
    }
  }

  /** Shows the caller's own call in the native call list, after the backend dialled it. */
  async dialCall(payload: CallPayload): Promise<void> {
    try {
      await this._screen.startCall(payload.toCallKitParams());
    } catch (error) {
      console.debug(`[CallKitService] dialCall error: ${text(error)}`);
    }
  }

  /** Ends a native call without the end reaching the backend a second time. */
  async endQuietly(nativeId: string): Promise<void> {
    const earlier = this._quiet.get(nativeId);
    if (earlier !== undefined) clearTimeout(earlier);
    this._quiet.set(
      nativeId,
      setTimeout(() => this._quiet.delete(nativeId), QUIET_MS),
    );
    try {
      await this._screen.endCall(nativeId);
    } catch (error) {
      console.debug(`[CallKitService] endQuietly error: ${text(error)}`);
    }
  }

  /** The native screen's mute switch of a call, kept in step with the call page's. */
  async setMuted(nativeId: string, muted: boolean): Promise<void> {
    try {
      await this._screen.setMuted(nativeId, muted);
    } catch (error) {
      console.debug(`[CallKitService] setMuted error: ${text(error)}`);
    }
  }

  async activeCalls(): Promise<readonly ActiveCall[]> {
    return this._screen.activeCalls();
  }

  /**
   * Accepts the call at the backend (re-joining when accepting fails) and keeps the call page open until it closes.
   * Answers true when the page was opened and has been closed again; false at once while a page it opened is open.
   */
  async acceptAndNavigate(callId: number): Promise<boolean> {
    if (this._navigating) return false;
    this._navigating = true;
    try {
      if (!(await this._waitForRouter())) {
        console.debug(`[CallKitService] router is not ready for call ${callId}`);
        return false;
      }
      if (this._navigator.currentRouteName === "OnGoingCallRoute") return false;
      const repository = this._repository();
      let answer = await repository.acceptCall(callId);
      if (!hasData(answer)) {
        console.debug(`[CallKitService] acceptCall failed: ${answer.message ?? ""}`);
        answer = await repository.reJoinCall(callId);
        if (!hasData(answer)) {
          console.debug(`[CallKitService] reJoinCall failed: ${answer.message ?? ""}`);
          return false;
        }
      }
      const router = this._navigator.currentState;
      if (router === null) return false;
      await router.push(OnGoingCallRoute({ callResponse: answer.data }));
      return true;
    } catch (error) {
      console.debug(`[CallKitService] navigateToAcceptedCall error: ${text(error)}`);
      return false;
    } finally {
      this._navigating = false;
    }
  }

  /** A page other than the splash is on top; at most 60 tries, 250 ms apart. */
  private async _waitForRouter(): Promise<boolean> {
    for (let attempt = 0; attempt < ROUTER_TRIES; attempt++) {
      const name = this._navigator.currentRouteName;
      if (this._navigator.currentState !== null && name !== undefined && name !== "" && name !== "SplashRoute")
        return true;
      await sleep(ROUTER_TRY_MS);
    }
    return false;
  }

  private async _onEvent(event: CallEvent): Promise<void> {
    const params: CallKitParams | undefined = event.params;
    switch (event.kind) {
      case "incoming":
        await this._sendStatus(params && callIdFromCallKitParams(params), CallStatus.ringing);
        return;
      case "accept":
        await this._onCallAccepted(params);
        return;
      case "decline":
        if (params !== undefined && this.isQuiet(params.id)) return;
        await this._sendStatus(params && callIdFromCallKitParams(params), CallStatus.rejected);
        return;
      case "ended":
        if (params !== undefined && this.isQuiet(params.id)) return;
        await this._sendStatus(params && callIdFromCallKitParams(params), CallStatus.ended);
        return;
      case "timeout": {
        const nativeId = event.id ?? params?.id;
        if (nativeId !== undefined && this.isQuiet(nativeId)) return;
        await this._sendStatus(nativeId === undefined ? undefined : parseCallId(nativeId), CallStatus.missed);
        return;
      }
      default:
        return;
    }
  }

  private async _onCallAccepted(params: CallKitParams | undefined): Promise<void> {
    try {
      const callId = params && callIdFromCallKitParams(params);
      if (callId !== undefined) await this.acceptAndNavigate(callId);
    } catch (error) {
      console.debug(`[CallKitService] accept error: ${text(error)}`);
    }
  }

  private async _sendStatus(callId: number | undefined, status: CallStatus): Promise<void> {
    if (callId === undefined) {
      console.debug(`[CallKitService] cannot resolve call id for ${callStatusText(status)}`);
      return;
    }
    try {
      const answer = await this._repository().updateStatus(new UpdateStatusRequest(callId, status));
      if (!answer.success) console.debug(`[CallKitService] updateStatus(${status}) failed: ${answer.message ?? ""}`);
    } catch (error) {
      console.debug(`[CallKitService] updateStatus(${status}) error: ${text(error)}`);
    }
  }
}

export const CallKitServiceToken = token<CallKitService>("CallKitService");
