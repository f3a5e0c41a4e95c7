const two = (n: number) => String(n).padStart(2, '0');

/** Calendar days as the forms show and send them (the day's own local date, no time). */
export const DayFormat = {
  /** "2024-03-05": four-digit year, two-digit month and day joined by "-". */
  iso(day: Date): string {
    return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  },
  /** "2024年03月05日". */
  chinese(day: Date): string {
    return `${DayFormat.chineseBare(day)}日`;
  },
  /** "2024年03月05": the Chinese form without its closing "日", as some date rows show it. */
  chineseBare(day: Date): string {
    return `${String(day.getFullYear()).padStart(4, '0')}年${two(day.getMonth() + 1)}月${two(day.getDate())}`;
  },
  /** The local day of a "yyyy-MM-dd" text (a time behind it is ignored); null when it is no such day. */
  parse(text: string | null | undefined): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
    if (!m) return null;
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return day.getDate() === Number(m[3]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
  },
};
