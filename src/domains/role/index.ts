export { Role } from "./entities/role";
