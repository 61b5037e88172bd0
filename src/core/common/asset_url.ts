/** Asset paths are written as in the app's tables ("assets/icons/error.svg"); the files are served from the base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
