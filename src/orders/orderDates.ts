import { DayFormat } from '@/ui/DayFormat';
import { pickDate } from '@/ui/pickDate';

/** The range of an order's arrival date. */
const FIRST_DOOR_DAY = new Date(2018, 0, 1);
const LAST_DOOR_DAY = new Date(3022, 0, 1);

/** The arrival-date picker of the order forms: today preselected; null when it was dismissed. */
export function pickDoorDate(): Promise<Date | null> {
  return pickDate({ min: FIRST_DOOR_DAY, max: LAST_DOOR_DAY });
}

/** "2024年03月05日" for a creation time "2024-03-05 10:00:00"; "" without one, the text itself when it is no date. */
export function createdDay(createTime: string | null): string {
  if (createTime === null) return '';
  const day = DayFormat.parse(createTime);
  return day ? DayFormat.chinese(day) : createTime;
}
