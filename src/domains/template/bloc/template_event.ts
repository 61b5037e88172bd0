/*
 * Defines the requests a screen can send to the template bloc, one class per operation on
 * templates or attributes. The bloc picks the handler by class, and the readonly fields become the
 * arguments of the repository call.
 */
import type { RecordValues } from "@/core/database";
import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";

/** Closes the set: only these classes are template events. */
abstract class TemplateEventBase {
  /**
   * Exists for the type checker only: declare creates no property at run time, so it cannot be
   * read to recognise an event.
   */
  declare readonly blocEvent: "template";
}

export class GetMyTemplatesEvent extends TemplateEventBase {}

export class GetTemplatesByElementEvent extends TemplateEventBase {
  constructor(readonly elementId: string) {
    super();
  }
}

export class GetTemplateEvent extends TemplateEventBase {
  constructor(readonly id: string) {
    super();
  }
}

export class GetTemplateAttributesEvent extends TemplateEventBase {
  constructor(readonly templateId: string) {
    super();
  }
}

/** "name", "desc" and "element_id"; the store adds the owner, the id and the stamps to the same map. */
export class StoreTemplateEvent extends TemplateEventBase {
  constructor(readonly data: RecordValues) {
    super();
  }
}

export class UpdateTemplateEvent extends TemplateEventBase {
  constructor(readonly template: Template) {
    super();
  }
}

/**
 * Has the same shape as GetTemplateEvent, so the compiler accepts one for the other. Choose the
 * class with care: it alone decides between reading and deleting.
 */
export class DeleteTemplateEvent extends TemplateEventBase {
  constructor(readonly id: string) {
    super();
  }
}

export class StoreAttributeEvent extends TemplateEventBase {
  /**
   * For example a "name", a "data_type" such as "int" and the "template_id" the attribute belongs
   * to.
   */
  constructor(readonly data: RecordValues) {
    super();
  }
}

export class UpdateAttributeEvent extends TemplateEventBase {
  constructor(readonly attribute: Attribute) {
    super();
  }
}

export class DeleteAttributeEvent extends TemplateEventBase {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * A new event class belongs in this union and needs a handler in the bloc's constructor.
 */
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
