export { welcomeRoutes } from "./routes";
