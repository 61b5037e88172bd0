/**
 * Gives TypeScript importers the types of the two patterns in `test_only_code.mjs`.
 */
export const testOnlyModules: RegExp;
export const testOnlyGlobals: RegExp;
