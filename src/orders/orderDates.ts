import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';

/** The arrival-date picker of the order forms: today preselected; null when it was dismissed. */
export function pickDoorDate(): Promise<Date | null> {
  return pickDate(BUSINESS_DAY_RANGE);
}

/** "2024年03月05日" for a creation time "2024-03-05 10:00:00"; "" without one, the text itself when it is no date. */
export function createdDay(createTime: string | null): string {
  if (createTime === null) return '';
  const day = DayFormat.parse(createTime);
  return day ? DayFormat.chinese(day) : createTime;
}
