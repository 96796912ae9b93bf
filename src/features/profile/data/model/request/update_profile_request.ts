import type { BodyTypeEnum } from "../enums/body_type_enum";
import type { EducationEnum } from "../enums/education_enum";
import type { EthnicityEnum } from "../enums/ethnicity_enum";
import type { Gender } from "../enums/gender";
import type { LanguageEnum } from "../enums/language_enum";
import type { MaritalStatus } from "../enums/marital_status";
import type { PetsEnum } from "../enums/pets_enum";
import type { ReligionEnum } from "../enums/religion_enum";

/** What a request can be made with: any of its members. */
export type UpdateProfileRequestFields = Partial<Omit<UpdateProfileRequest, "toJson" | "toString">>;

// Field and wire name, in the order the members are written.
const MEMBERS: readonly (readonly [keyof UpdateProfileRequestFields, string])[] = [
  ["maritalStatus", "marital_status"],
  ["education", "education"],
  ["interests", "interests"],
  ["appLanguage", "app_language"],
  ["introAudio", "intro_audio"],
  ["introVideo", "intro_video"],
  ["showOnline", "show_online"],
  ["showOnFindMatch", "show_on_find_match"],
  ["bio", "bio"],
  ["gender", "gender"],
  ["name", "name"],
  ["email", "email"],
  ["birthday", "birthday"],
  ["username", "username"],
  ["audioCallCosts", "audio_call_costs"],
  ["videoCallCosts", "video_call_costs"],
  ["audioGreetingCosts", "audio_greeting_costs"],
  ["videoGreetingCosts", "video_greeting_costs"],
  ["avatar", "avatar"],
  ["bodyType", "body_type"],
  ["height", "height"],
  ["language", "language"],
  ["religion", "religion"],
  ["ethnicity", "ethnicity"],
  ["smoking", "smoking"],
  ["drinking", "drinking"],
  ["pets", "pets"],
  ["country", "country"],
  ["agencyId", "agency_id"],
];

/**
 * The body of a profile update. Editors fill it in step by step and send it when the user saves; only the
 * members that are set are written, so one request changes only what it carries.
 */
export class UpdateProfileRequest {
  maritalStatus?: MaritalStatus;
  education?: EducationEnum;
  interests?: string;
  /** The interface language code, lower case. */
  appLanguage?: string;
  introAudio?: string;
  introVideo?: string;
  showOnline?: boolean;
  showOnFindMatch?: boolean;
  bio?: string;
  gender?: Gender;
  name?: string;
  email?: string;
  birthday?: string;
  username?: string;
  audioCallCosts?: number;
  videoCallCosts?: number;
  audioGreetingCosts?: number;
  videoGreetingCosts?: number;
  avatar?: string;
  bodyType?: BodyTypeEnum;
  height?: number;
  language?: LanguageEnum;
  religion?: ReligionEnum;
  ethnicity?: EthnicityEnum;
  smoking?: boolean;
  drinking?: boolean;
  pets?: PetsEnum;
  country?: string;
  agencyId?: number;

  constructor(fields: UpdateProfileRequestFields = {}) {
    Object.assign(this, fields);
  }

  /** The set members in their fixed order; an empty request is an empty object. */
  toJson(): Record<string, string | number | boolean> {
    const json: Record<string, string | number | boolean> = {};
    for (const [field, wire] of MEMBERS) {
      const value = this[field];
      if (value !== undefined && value !== null) json[wire] = value;
    }
    return json;
  }

  toString(): string {
    const parts = MEMBERS.flatMap(([field]) => (this[field] === undefined ? [] : [`${field}: ${String(this[field])}`]));
    return `UpdateProfileRequest(${parts.join(", ")})`;
  }
}
