/*
 * Keeps the notifications and channels it is given in arrays, in call order, for tests to read
 * back. Setting a failure makes the calls it covers reject before anything is recorded. initialize
 * stores the settings whose onTap a later tap calls, so a tap before it does nothing.
 */
import type {
  AndroidNotificationChannel,
  AndroidNotificationChannels,
  AndroidNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationTapResponse,
} from "./index";

export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: AndroidNotificationDetails;
  readonly payload: string;
}

class FakeChannels implements AndroidNotificationChannels {
  readonly created: AndroidNotificationChannel[] = [];
  /**
   * While set, both channel methods reject with it; setting it back to undefined lets them succeed
   * again.
   */
  failure: Error | undefined;

  async channels(): Promise<readonly AndroidNotificationChannel[]> {
    if (this.failure !== undefined) throw this.failure;
    return [...this.created];
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    // Creating the same id twice leaves two entries, so a test can see the repetition; the
    // browser's channels keep only the last one per id.
    this.created.push(channel);
  }
}

/** Records every notification and channel; `tap` plays the user's tap on a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  showFailure: Error | undefined;
  private readonly _channels: FakeChannels | undefined;

  /** `withChannels: false` plays a platform without notification channels. */
  constructor(options: { withChannels?: boolean } = {}) {
    // Only an explicit false takes the channels away; leaving the option out provides them.
    this._channels = options.withChannels === false ? undefined : new FakeChannels();
  }

  /**
   * Typed as the fake class, so tests reach created and failure without a cast.
   */
  get android(): FakeChannels | undefined {
    return this._channels;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: { readonly android: AndroidNotificationDetails },
    payload: string,
  ): Promise<void> {
    if (this.showFailure !== undefined) throw this.showFailure;
    this.shown.push({ id, title, body, details: details.android, payload });
  }

  /**
   * The response is passed on as it is and need not match a notification in shown.
   */
  tap(response: NotificationTapResponse): void {
    this.settings?.onTap(response);
  }
}
