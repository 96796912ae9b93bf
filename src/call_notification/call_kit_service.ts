import { token } from "../core/di/registry";

// Least form: start-up awaits init(); the native call screen work completes the service.
export class CallKitService {
  private static readonly _instance = new CallKitService();
  static get instance(): CallKitService {
    return CallKitService._instance;
  }
  private constructor() {}

  async init(): Promise<void> {}
}

export const CallKitServiceToken = token<CallKitService>("CallKitService");
