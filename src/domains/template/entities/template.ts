import {
  type JsonObject,
  readObjectList,
  readOptionalText,
  readText,
  textForm,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { Attribute, identityHash } from "./attribute";

/** The columns a template is written to; the owner and the attributes are not among them. */
export interface TemplateJson {
  id: string;
  name: string;
  desc: string | null;
  element_id: string;
}

/** Templates without an element belong to the first one. */
const defaultElementId = "1";

/** A reusable kind of activity within one life element, with its typed attributes. */
export class Template {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly desc: string | null = null,
    readonly elementId: string = defaultElementId,
    readonly userId: string | null = null,
    /** The store fills it with the template's top-level attributes. */
    public attributes: Attribute[] = [],
  ) {}

  static fromJson(json: JsonObject): Template {
    const attributes = json.attributes;
    return new Template(
      readText(json, "id"),
      readText(json, "name"),
      readOptionalText(json, "desc"),
      readOptionalText(json, "element_id") ?? defaultElementId,
      readOptionalText(json, "user_id"),
      attributes === null || attributes === undefined
        ? []
        : readObjectList(json, "attributes", Attribute.fromJson, (index) => `Attribute ${index + 1}`),
    );
  }

  toJson(): TemplateJson {
    return { id: this.id, name: this.name, desc: this.desc, element_id: this.elementId };
  }

  /** A value left out or given as none keeps the old one; the attribute list is shared. */
  copyWith({
    name,
    desc,
    elementId,
  }: {
    name?: string | null;
    desc?: string | null;
    elementId?: string | null;
  } = {}): Template {
    return new Template(
      this.id,
      name ?? this.name,
      desc ?? this.desc,
      elementId ?? this.elementId,
      this.userId,
      this.attributes,
    );
  }

  /** Attributes count only as the same list object. */
  equals(other: unknown): boolean {
    return (
      other instanceof Template &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.desc === this.desc &&
      other.elementId === this.elementId &&
      other.attributes === this.attributes
    );
  }

  get hashCode(): number {
    return (hashAll([this.id, this.name, this.desc, this.elementId]) ^ identityHash(this.attributes)) >>> 0;
  }

  toString(): string {
    return `Template{id: ${this.id}, name: ${this.name}, desc: ${textForm(this.desc)}, elementId: ${this.elementId}, attributes: [${this.attributes.join(", ")}]}`;
  }
}
