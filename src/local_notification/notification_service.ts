// Least form: start-up awaits init(); the push and local notification work completes the service.
export class NotificationService {
  private static _instance: NotificationService | undefined;
  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }
  private constructor() {}

  async init(): Promise<void> {}

  /** Called by the dashboard after its first frame; taps are routed only from then on. */
  appInitialized(): void {}
}

let _service: NotificationService | undefined;
/** The single instance, created at its first use. */
export function notificationService(): NotificationService {
  return (_service ??= NotificationService.instance);
}
