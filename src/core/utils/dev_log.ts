/** Development log: lines for the developer's console only, never shown to users or sent anywhere. */
export function devLog(message: string): void {
  if (import.meta.env?.DEV || import.meta.env?.MODE === "test") console.info(message);
}
