import {
  type JsonObject,
  readObjectList,
  readOptionalText,
  readText,
  textForm,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";

/** The row of "attributes"; children are never written. */
export interface AttributeJson {
  id: string;
  name: string;
  data_type: string;
  type_details: string | null;
  template_id: string;
  parent_id: string | null;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number per list object, so two lists with equal contents still hash apart, as they compare. */
export function identityHash(list: object): number {
  let identity = identities.get(list);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(list, identity);
  }
  return identity;
}

/** A typed field of an activity template. */
export class Attribute {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly dataType: string,
    readonly templateId: string,
    readonly parentId: string | null = null,
    readonly typeDetails: string | null = null,
    /** Nested under "types" in the service's objects, to any depth. */
    readonly childes: readonly Attribute[] = [],
  ) {}

  static fromJson(json: JsonObject): Attribute {
    const types = json.types;
    return new Attribute(
      readText(json, "id"),
      readText(json, "name"),
      readText(json, "data_type"),
      readText(json, "template_id"),
      readOptionalText(json, "parent_id"),
      readOptionalText(json, "type_details"),
      types === null || types === undefined
        ? []
        : readObjectList(json, "types", Attribute.fromJson, (index) => `Type ${index + 1}`),
    );
  }

  toJson(): AttributeJson {
    return {
      id: this.id,
      name: this.name,
      data_type: this.dataType,
      type_details: this.typeDetails,
      template_id: this.templateId,
      parent_id: this.parentId,
    };
  }

  /** A value left out or given as none keeps the old one, so type details cannot be cleared this way. */
  copyWith({
    name,
    dataType,
    typeDetails,
  }: {
    name?: string | null;
    dataType?: string | null;
    typeDetails?: string | null;
  } = {}): Attribute {
    return new Attribute(
      this.id,
      name ?? this.name,
      dataType ?? this.dataType,
      this.templateId,
      this.parentId,
      typeDetails ?? this.typeDetails,
      this.childes,
    );
  }

  /** Children count only as the same list object. */
  equals(other: unknown): boolean {
    return (
      other instanceof Attribute &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.dataType === this.dataType &&
      other.childes === this.childes
    );
  }

  get hashCode(): number {
    return (hashAll([this.id, this.name, this.dataType]) ^ identityHash(this.childes)) >>> 0;
  }

  toString(): string {
    return `Attribute{id: ${this.id}, name: ${this.name}, dataType: ${this.dataType}, templateId: ${this.templateId}, parentId: ${textForm(this.parentId)}, childes: [${this.childes.join(", ")}]}`;
  }
}
