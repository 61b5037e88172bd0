export { splashRoutes } from "./routes";
