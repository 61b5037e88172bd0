export { authRoutes } from "./routes";
export { showFailureSnackBar } from "./widgets/failure_snack_bar";
