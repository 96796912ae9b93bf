import { recordText } from "@/core/utils/json_record";
import type { RelationshipType } from "../relationship_type";

/** The query of one relationship list; the list page raises `page` in place and sends the same object again. */
export class FilterUsersByRelationshipFilter {
  page: number;
  relationshipType: RelationshipType;
  /** The relation as the other side holds it: who likes me instead of whom I like. */
  reverse?: boolean;

  constructor(fields: { page?: number; relationshipType: RelationshipType; reverse?: boolean }) {
    this.page = fields.page ?? 1;
    this.relationshipType = fields.relationshipType;
    if (fields.reverse !== undefined) this.reverse = fields.reverse;
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      relationship_type: this.relationshipType,
      ...(this.reverse === undefined ? {} : { reverse: this.reverse }),
    };
  }

  toString(): string {
    return recordText("FilterUsersByRelationshipFilter", { ...this });
  }
}
