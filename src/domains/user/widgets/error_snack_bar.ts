// Kept for the screens that still import the hook from here; new code imports it from core.
export { useShowError } from "@/core/common/error_snack_bar";
