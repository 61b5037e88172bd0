/**
 * The calendar's one reading of the time: today's cell, the ruler's date and the current-time line all ask it,
 * so a page never mixes two readings and a test steers them all through the page's clock.
 */
export const calendarClock = {
  now: (): Date => new Date(),
};

/** A count that changes once a minute: the day of the month, the hour and the minute of a time. */
export function minuteCount(date: Date): number {
  return date.getDate() * 1440 + date.getHours() * 60 + date.getMinutes();
}
