/*
 * Defines the results the template bloc emits: an initial state, loaded and deleted states for
 * templates and attributes, and one error state shared by all events.
 */
import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";

/** Closes the set: only these classes are template states. */
abstract class TemplateStateBase {
  /**
   * A compile-time mark without a value at run time; tell states apart with instanceof.
   */
  declare readonly blocState: "template";
}

export class TemplateInitial extends TemplateStateBase {}

export class TemplatesLoadedState extends TemplateStateBase {
  constructor(readonly templates: readonly Template[]) {
    super();
  }
}

export class TemplateLoadedState extends TemplateStateBase {
  /**
   * After an update this is the same object the event carried.
   */
  constructor(readonly template: Template) {
    super();
  }
}

export class TemplateDeletedState extends TemplateStateBase {
  constructor(readonly message: string) {
    super();
  }
}

export class AttributesLoadedState extends TemplateStateBase {
  constructor(readonly attributes: readonly Attribute[]) {
    super();
  }
}

export class AttributeLoadedState extends TemplateStateBase {
  constructor(readonly attribute: Attribute) {
    super();
  }
}

export class AttributeDeletedState extends TemplateStateBase {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Shares its shape with the two deleted states, so a message alone does not tell failure from
 * success.
 */
export class TemplateErrorState extends TemplateStateBase {
  constructor(readonly message: string) {
    super();
  }
}

export type TemplateState =
  | TemplateInitial
  | TemplatesLoadedState
  | TemplateLoadedState
  | TemplateDeletedState
  | AttributesLoadedState
  | AttributeLoadedState
  | AttributeDeletedState
  | TemplateErrorState;
