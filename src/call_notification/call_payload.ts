import { transformed, z } from "../core/utils/zod";
import { parseRecord, recordText } from "../core/utils/json_record";
import { loadableImageUrl } from "../core/utils/loadable_image_url";
import type { CallKitParams } from "../platform/call_screen";

const optionalText = transformed(z.nullish(z.string()), (v) => v ?? undefined);

const schema = z.object({
  call_id: z.string(),
  caller_name: z.string(),
  caller_number: z.string(),
  image_url: optionalText,
  call_type: z.string(),
  call_status: optionalText,
  uuid: z.string(),
});

export interface CallPayloadFields {
  /** The backend's call id as decimal text; also the native call's id. */
  readonly callId: string;
  readonly callerName: string;
  readonly callerNumber: string;
  readonly imageUrl?: string | undefined;
  /** "audio" or "video". */
  readonly callType: string;
  /** The status as the sender wrote it; pushes carry the decimal status number. */
  readonly callStatus?: string | undefined;
  readonly uuid: string;
}

/** A call as the native call screen needs it, incoming or outgoing. */
export class CallPayload implements CallPayloadFields {
  readonly callId: string;
  readonly callerName: string;
  readonly callerNumber: string;
  readonly imageUrl: string | undefined;
  readonly callType: string;
  readonly callStatus: string | undefined;
  readonly uuid: string;

  constructor(fields: CallPayloadFields) {
    this.callId = fields.callId;
    this.callerName = fields.callerName;
    this.callerNumber = fields.callerNumber;
    this.imageUrl = fields.imageUrl;
    this.callType = fields.callType;
    this.callStatus = fields.callStatus;
    this.uuid = fields.uuid;
    Object.freeze(this);
  }

  /** Throws when a required key is missing. */
  static fromJson(json: unknown): CallPayload {
    const j = parseRecord(schema, json, "CallPayload");
    return new CallPayload({
      callId: j.call_id,
      callerName: j.caller_name,
      callerNumber: j.caller_number,
      imageUrl: j.image_url,
      callType: j.call_type,
      callStatus: j.call_status,
      uuid: j.uuid,
    });
  }

  /** All seven keys, absent ones as null. */
  toJson(): Record<string, string | null> {
    return {
      call_id: this.callId,
      caller_name: this.callerName,
      caller_number: this.callerNumber,
      image_url: this.imageUrl ?? null,
      call_type: this.callType,
      call_status: this.callStatus ?? null,
      uuid: this.uuid,
    };
  }

  /**
   * The native screen's settings for this call; the whole payload travels along as extra data. The caller's picture
   * comes from the push as it was sent, so only an https address or one of the backend's own is handed on to be
   * loaded.
   */
  toCallKitParams(backendBaseUrl?: string): CallKitParams {
    return {
      id: this.callId,
      nameCaller: this.callerName,
      appName: "Rozaz Call",
      avatar: loadableImageUrl(this.imageUrl, backendBaseUrl),
      type: this.callType === "audio" ? 0 : 1,
      extra: this.toJson(),
      headers: {},
      android: {
        isCustomNotification: true,
        isShowLogo: true,
        isShowCallID: true,
        backgroundColor: "#0955fa",
        actionColor: "#4CAF50",
        textColor: "#ffffff",
        incomingCallNotificationChannelName: "rozaz_notification_channel",
        missedCallNotificationChannelName: "Missed Calls",
        isShowFullLockedScreen: true,
        isImportant: true,
      },
      ios: {
        handleType: "generic",
        supportsVideo: true,
        maximumCallGroups: 2,
        maximumCallsPerCallGroup: 1,
        supportsDTMF: true,
        supportsHolding: true,
        supportsGrouping: false,
        supportsUngrouping: false,
        audioSessionMode: "default",
        audioSessionActive: true,
        audioSessionPreferredSampleRate: 44100.0,
        audioSessionPreferredIOBufferDuration: 0.005,
      },
    };
  }

  toString(): string {
    return recordText("CallPayload", { ...this });
  }
}
