import { bool, int, Model, recordFields, text } from '@/model/read';

/** The housekeeper filter of order matching; filled field by field, so it has no reader. */
export class ScreenNannyModel extends Model {
  id: number | null = null;
  /** Id of the chosen work type (sent as "worktypeId"). */
  workType: number | null = null;
  budgetMin: number | null = null;
  budgetMax: number | null = null;
  /** Years of experience, 0 to 6. */
  experience: number | null = null;
  /** "男" or "女". */
  sex: string | null = null;
  /** An education code. */
  education: string | null = null;
  residentialFlag: boolean | null = null;
  address: string | null = null;
  birthplace: string | null = null;
  /** Lower bound of the age bracket (sent as "startAge"). */
  lowestAge: number | null = null;
  /** Upper bound of the age bracket (sent as "endAge"). */
  mastAge: number | null = null;

  static readonly fields = recordFields<ScreenNannyModel>([
    ['id', int],
    ['workType', int],
    ['budgetMin', int],
    ['budgetMax', int],
    ['experience', int],
    ['sex', text],
    ['education', text],
    ['residentialFlag', bool],
    ['address', text],
    ['birthplace', text],
    ['lowestAge', int],
    ['mastAge', int],
  ]);
}
