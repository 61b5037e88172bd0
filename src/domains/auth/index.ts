export { showFailureSnackBar } from "./widgets/failure_snack_bar";
