/** The service's clock texts: every time it writes is in Asia/Shanghai (UTC+8, no daylight saving). */

/** yyyy-MM-dd HH:mm:ss in Asia/Shanghai. */
export function dt(date: Date): string {
  return new Date(date.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** yyyy-MM-dd in Asia/Shanghai. */
export function day(date: Date): string {
  return dt(date).slice(0, 10);
}
