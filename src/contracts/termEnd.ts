const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The end date of a contract term. Day terms (26, 28, 42, 52, 56) add that many 24-hour days and
 * keep the start's time of day; month terms (1 to 6) give the start's year, month + N and day at
 * midnight, a day past the month's end rolling over (31 January + 1 month = 3 March); the year
 * term (365) gives the next year's month and day at midnight (29 February → 1 March).
 */
export function termEnd(term: number, start: Date): Date {
  if (term === 365) return new Date(start.getFullYear() + 1, start.getMonth(), start.getDate());
  if (term >= 1 && term <= 6) return new Date(start.getFullYear(), start.getMonth() + term, start.getDate());
  return new Date(start.getTime() + term * DAY_MS);
}
