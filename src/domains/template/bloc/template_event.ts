import type { RecordValues } from "@/core/database";
import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";

export class GetMyTemplatesEvent {}

export class GetTemplatesByElementEvent {
  constructor(readonly elementId: string) {}
}

export class GetTemplateEvent {
  constructor(readonly id: string) {}
}

export class GetTemplateAttributesEvent {
  constructor(readonly templateId: string) {}
}

/** "name", "desc" and "element_id"; the store adds the owner, the id and the stamps to the same map. */
export class StoreTemplateEvent {
  constructor(readonly data: RecordValues) {}
}

export class UpdateTemplateEvent {
  constructor(readonly template: Template) {}
}

export class DeleteTemplateEvent {
  constructor(readonly id: string) {}
}

export class StoreAttributeEvent {
  constructor(readonly data: RecordValues) {}
}

export class UpdateAttributeEvent {
  constructor(readonly attribute: Attribute) {}
}

export class DeleteAttributeEvent {
  constructor(readonly id: string) {}
}

export type TemplateEvent =
  | GetMyTemplatesEvent
  | GetTemplatesByElementEvent
  | GetTemplateEvent
  | GetTemplateAttributesEvent
  | StoreTemplateEvent
  | UpdateTemplateEvent
  | DeleteTemplateEvent
  | StoreAttributeEvent
  | UpdateAttributeEvent
  | DeleteAttributeEvent;
