export const testOnlyModules: readonly RegExp[];
export const testOnlyGlobals: RegExp;
