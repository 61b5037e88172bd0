export { elementsList, LifeElement, UnknownLifeElementError } from "./entities/life_element";
