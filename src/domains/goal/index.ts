export { Goal } from "./entities/goal";
export { elementsList, LifeElement, UnknownLifeElementError } from "./entities/life_element";
export { GoalOfflineDataRepository } from "./repositories/goal_offline_data_repository";
export { ElementCard } from "./widgets/element_card";
export { ElementChips } from "./widgets/element_chips";
