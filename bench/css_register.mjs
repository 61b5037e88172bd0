/*
 * Registers the CSS loader hooks, resolved against this module's own URL.
 */
import { register } from "node:module";

register("./css_modules.mjs", import.meta.url);
