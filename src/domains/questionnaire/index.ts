export { questionnaireRoutes } from "./routes";
