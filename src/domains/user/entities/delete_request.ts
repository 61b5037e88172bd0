import { type JsonObject, readDateTime, readText, writeDateTime } from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";

export type DeleteRequestJson = {
  id: string;
  status: string;
  created_at: string;
};

export interface DeleteRequestFields {
  readonly id: string;
  readonly status: string;
  readonly createdAt: Date;
}

/** A pending request to delete the account; while a user has one, the app opens the withdrawal page. */
export class DeleteRequest implements DeleteRequestFields {
  declare readonly id: string;
  declare readonly status: string;
  declare readonly createdAt: Date;

  constructor(fields: DeleteRequestFields) {
    Object.assign(this, fields);
  }

  /** Refuses a "created_at" that is no date-time, so no request is shown with an invented date. */
  static fromJson(json: JsonObject): DeleteRequest {
    return new DeleteRequest({
      id: readText(json, "id"),
      status: readText(json, "status"),
      createdAt: readDateTime(json, "created_at"),
    });
  }

  toJson(): DeleteRequestJson {
    return { id: this.id, status: this.status, created_at: writeDateTime(this.createdAt) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeleteRequest &&
      other.id === this.id &&
      other.status === this.status &&
      other.createdAt.getTime() === this.createdAt.getTime()
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.status, this.createdAt]);
  }

  toString(): string {
    return `DeleteRequest{id: ${this.id}, status: ${this.status}, createdAt: ${writeDateTime(this.createdAt)}}`;
  }
}
