/*
 * Holds the choices for a new room and turns them into the snake_case body that is sent. The
 * object stays changeable: isVideo, toJson and toString read the fields at the moment of the call,
 * so a later change shows up in the next result.
 */
import { recordText, REDACTED } from "@/core/utils/json_record";
import { isVideoKind, ZireStreamType } from "../enums/zire_stream_type";

/**
 * The last three keys are missing, not null, when their value is undefined.
 */
export interface CreateLivestreamRequestJson {
  readonly type: ZireStreamType;
  readonly is_private: boolean;
  readonly is_multiple: boolean;
  readonly allow_free_speak: boolean;
  readonly hide_comments: boolean;
  readonly max_allow: number;
  readonly password?: string;
  readonly title?: string;
  readonly thumbnail?: string;
}

/**
 * The body of opening a room. The setup page keeps one and changes it while the user chooses, so the choices are
 * plain fields; free speech and visible comments are fixed for every room.
 */
export class CreateLivestreamRequest {
  /**
   * Changing the kind leaves isMultiple and maxAllow as they are; whoever changes it has to set
   * those as well.
   */
  type: ZireStreamType;
  isPrivate: boolean;
  isMultiple: boolean;
  readonly allowFreeSpeak = true;
  readonly hideComments = false;
  /** Seats, the host's included. */
  maxAllow: number;
  /**
   * Sent whenever it is set, whatever isPrivate says.
   */
  password: string | undefined;
  title: string | undefined;
  /** Address of the uploaded cover picture. */
  thumbnail: string | undefined;

  constructor(fields: {
    type: ZireStreamType;
    isPrivate: boolean;
    isMultiple: boolean;
    maxAllow: number;
    password?: string | undefined;
    title?: string | undefined;
    thumbnail?: string | undefined;
  }) {
    this.type = fields.type;
    this.isPrivate = fields.isPrivate;
    this.isMultiple = fields.isMultiple;
    this.maxAllow = fields.maxAllow;
    this.password = fields.password;
    this.title = fields.title;
    this.thumbnail = fields.thumbnail;
  }

  /**
   * Worked out from the current kind on each read: "MultiGuestVideo" contains "video" and gives
   * true, "Audio" gives false.
   */
  get isVideo(): boolean {
    return isVideoKind(this.type);
  }

  /**
   * Spreading an empty object adds no key, so a room without password, title and thumbnail gives
   * exactly six keys.
   */
  toJson(): CreateLivestreamRequestJson {
    return {
      type: this.type,
      is_private: this.isPrivate,
      is_multiple: this.isMultiple,
      allow_free_speak: this.allowFreeSpeak,
      hide_comments: this.hideComments,
      max_allow: this.maxAllow,
      ...(this.password === undefined ? {} : { password: this.password }),
      ...(this.title === undefined ? {} : { title: this.title }),
      ...(this.thumbnail === undefined ? {} : { thumbnail: this.thumbnail }),
    };
  }

  /**
   * A set password is replaced by REDACTED, so the text form can be logged without it; title and
   * thumbnail appear as they are.
   */
  toString(): string {
    return recordText("CreateLivestreamRequest", {
      type: this.type,
      isPrivate: this.isPrivate,
      isMultiple: this.isMultiple,
      allowFreeSpeak: this.allowFreeSpeak,
      hideComments: this.hideComments,
      maxAllow: this.maxAllow,
      password: this.password === undefined ? undefined : REDACTED,
      title: this.title,
      thumbnail: this.thumbnail,
    });
  }
}
