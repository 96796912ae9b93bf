import { recordText } from "@/core/utils/json_record";
import type {
  BodyTypeEnum,
  EducationEnum,
  EthnicityEnum,
  Gender,
  LanguageEnum,
  MaritalStatus,
  PetsEnum,
  ReligionEnum,
} from "@/features/profile";
import type { MatchFilter } from "../response/match_filter";

/** The editable copy of the match filter: the filter page writes its fields in place while the user edits. */
export class UpdateFilterRequest {
  address?: string;
  /** Replaced as a whole: the list read from the stored filter is shared and cannot be changed in place. */
  genders?: readonly Gender[];
  minAge?: number;
  maxAge?: number;
  minDistance?: number;
  maxDistance?: number;
  onlineStatus?: boolean;
  bodyType?: BodyTypeEnum;
  minHeight?: number;
  maxHeight?: number;
  language?: LanguageEnum;
  religion?: ReligionEnum;
  ethnicity?: EthnicityEnum;
  relationships?: MaritalStatus;
  smoking?: boolean;
  drinking?: boolean;
  interests?: string;
  education?: EducationEnum;
  pets?: PetsEnum;

  /** Copies the shared fields of a stored filter; the genders list is the filter's own. */
  static fromFilter(filter: MatchFilter): UpdateFilterRequest {
    const request = new UpdateFilterRequest();
    const fields: Partial<UpdateFilterRequest> = {
      address: filter.address,
      genders: filter.genders,
      minAge: filter.minAge,
      maxAge: filter.maxAge,
      minDistance: filter.minDistance,
      maxDistance: filter.maxDistance,
      onlineStatus: filter.onlineStatus,
      bodyType: filter.bodyType,
      minHeight: filter.minHeight,
      maxHeight: filter.maxHeight,
      language: filter.language,
      religion: filter.religion,
      ethnicity: filter.ethnicity,
      relationships: filter.relationships,
      smoking: filter.smoking,
      drinking: filter.drinking,
      interests: filter.interests,
      education: filter.education,
      pets: filter.pets,
    };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (request as unknown as Record<string, unknown>)[key] = value;
    }
    return request;
  }

  /** The body of the save, in snake_case (the answer comes back in camelCase), each key only when present. */
  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ["address", this.address],
      ["genders", this.genders === undefined ? undefined : [...this.genders]],
      ["min_age", this.minAge],
      ["max_age", this.maxAge],
      ["min_distance", this.minDistance],
      ["max_distance", this.maxDistance],
      ["online_status", this.onlineStatus],
      ["body_type", this.bodyType],
      ["min_height", this.minHeight],
      ["max_height", this.maxHeight],
      ["language", this.language],
      ["religion", this.religion],
      ["ethnicity", this.ethnicity],
      ["relationships", this.relationships],
      ["smoking", this.smoking],
      ["drinking", this.drinking],
      ["interests", this.interests],
      ["education", this.education],
      ["pets", this.pets],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }

  toString(): string {
    return recordText("UpdateFilterRequest", { ...this });
  }
}
