export { TemplateBloc } from "./bloc/template_bloc";
export {
  GetTemplateEvent,
  GetTemplatesByElementEvent,
  type TemplateEvent,
} from "./bloc/template_event";
export {
  TemplateErrorState,
  TemplateLoadedState,
  type TemplateState,
  TemplatesLoadedState,
} from "./bloc/template_state";
export { Attribute } from "./entities/attribute";
export { type DataType, dataTypes } from "./entities/data_type";
export { Template } from "./entities/template";
export {
  attributesSyncedStore,
  TemplateOfflineDataRepository,
  templatesSyncedStore,
} from "./repositories/template_offline_data_repository";
export { TemplateCard, type TemplateCardProps } from "./widgets/template.card";
