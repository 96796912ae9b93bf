/**
 * Holds the state of the push switches and turns it into the request that saves them. Callers
 * supply a complete set of switches, the constructor copies it, and `toJson` writes it under
 * snake_case keys such as `new_message`.
 */
export interface NotificationSwitches {
  readonly appAccess: boolean;
  readonly newMessage: boolean;
  readonly newZireStream: boolean;
  readonly profileVisit: boolean;
  readonly giftReceived: boolean;
  readonly call: boolean;
}

/** The six push switches, all sent on every change; the backend answers them under camelCase keys. */
export class UpdateNotificationSettingsRequest implements NotificationSwitches {
  readonly appAccess: boolean;
  readonly newMessage: boolean;
  readonly newZireStream: boolean;
  readonly profileVisit: boolean;
  readonly giftReceived: boolean;
  readonly call: boolean;

  constructor(switches: NotificationSwitches) {
    // Copying by name means that extra properties on the passed object do not get into the
    // request.
    this.appAccess = switches.appAccess;
    this.newMessage = switches.newMessage;
    this.newZireStream = switches.newZireStream;
    this.profileVisit = switches.profileVisit;
    this.giftReceived = switches.giftReceived;
    this.call = switches.call;
    // Makes the object immutable at run time too; changing one switch means building a new request
    // from a full set.
    Object.freeze(this);
  }

  toJson(): Record<string, boolean> {
    return {
      app_access: this.appAccess,
      new_message: this.newMessage,
      new_zire_stream: this.newZireStream,
      profile_visit: this.profileVisit,
      gift_received: this.giftReceived,
      call: this.call,
    };
  }

  toString(): string {
    return (
      `UpdateNotificationSettingsRequest(appAccess: ${this.appAccess}, newMessage: ${this.newMessage}, ` +
      `newZireStream: ${this.newZireStream}, profileVisit: ${this.profileVisit}, ` +
      `giftReceived: ${this.giftReceived}, call: ${this.call})`
    );
  }
}
