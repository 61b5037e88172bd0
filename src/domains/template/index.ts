export { TemplateBloc } from "./bloc/template_bloc";
export { GetTemplateEvent, GetTemplatesByElementEvent } from "./bloc/template_event";
export {
  TemplateErrorState,
  TemplateLoadedState,
  type TemplateState,
  TemplatesLoadedState,
} from "./bloc/template_state";
export { Attribute } from "./entities/attribute";
export { Template } from "./entities/template";
export { attributesSyncedStore, templatesSyncedStore } from "./repositories/template_offline_data_repository";
export { TemplateCard } from "./widgets/template.card";
