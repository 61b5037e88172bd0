import type { Attribute } from "../entities/attribute";
import type { Template } from "../entities/template";

export class TemplateInitial {}

export class TemplatesLoadedState {
  constructor(readonly templates: readonly Template[]) {}
}

export class TemplateLoadedState {
  constructor(readonly template: Template) {}
}

export class TemplateDeletedState {
  constructor(readonly message: string) {}
}

export class AttributesLoadedState {
  constructor(readonly attributes: readonly Attribute[]) {}
}

export class AttributeLoadedState {
  constructor(readonly attribute: Attribute) {}
}

export class AttributeDeletedState {
  constructor(readonly message: string) {}
}

export class TemplateErrorState {
  constructor(readonly message: string) {}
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
