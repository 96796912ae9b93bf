/*
 * Logs show, start and end requests, then passes them to the real in-app behaviour, so ringing,
 * time-outs and events work as in `InAppCallScreen`. Each scripted failure is thrown before that
 * behaviour runs, leaving the held calls untouched.
 */
import type { CallKitParams } from "./index";
import { InAppCallScreen } from "./in_app_call_screen";

/** The in-app call screen with what tests need besides: a record of the calls asked for and scripted failures. */
export class FakeCallScreen extends InAppCallScreen {
  readonly incoming: CallKitParams[] = [];
  readonly outgoing: CallKitParams[] = [];
  readonly endRequests: string[] = [];
  /**
   * A boolean is the answer; an Error is thrown instead.
   */
  fullScreenAnswer: boolean | Error = true;
  failEnd: Error | undefined;
  failShow: Error | undefined;
  failActiveCalls: Error | undefined;

  override async showIncoming(params: CallKitParams): Promise<void> {
    // Recorded ahead of both the failure and the duplicate check in `super`, so refused and
    // repeated calls are listed too.
    this.incoming.push(params);
    if (this.failShow) throw this.failShow;
    return super.showIncoming(params);
  }

  override async startCall(params: CallKitParams): Promise<void> {
    this.outgoing.push(params);
    if (this.failShow) throw this.failShow;
    return super.startCall(params);
  }

  override async endCall(id: string): Promise<void> {
    this.endRequests.push(id);
    if (this.failEnd) throw this.failEnd;
    return super.endCall(id);
  }

  override async activeCalls() {
    if (this.failActiveCalls) throw this.failActiveCalls;
    return super.activeCalls();
  }

  override async canUseFullScreenIntent(): Promise<boolean> {
    if (this.fullScreenAnswer instanceof Error) throw this.fullScreenAnswer;
    return this.fullScreenAnswer;
  }
}
