import {
  bathChoices,
  ChoiceTable,
  constellationChoices,
  contractTypeChoices,
  driveChoices,
  educationChoices,
  familyHealthChoices,
  foodChoices,
  marriageChoices,
  natureChoices,
  orderStatusChoices,
  paymentChoices,
  politicsChoices,
  positionChoices,
  religionChoices,
  routineChoices,
  viewTypeChoices,
  zodiacChoices,
} from '@/model/choices';

/**
 * Code → label tables from which the service writes every `…Display` key: the app's own choice
 * tables, and the status labels, which only the service writes.
 */
export const LABELS = {
  zodiac: zodiacChoices,
  constellation: constellationChoices,
  education: educationChoices,
  politics: politicsChoices,
  religion: religionChoices,
  nature: natureChoices,
  drive: driveChoices,
  marriage: marriageChoices,
  food: foodChoices,
  bath: bathChoices,
  family: familyHealthChoices,
  routine: routineChoices,
  viewType: viewTypeChoices,
  payment: paymentChoices,
  contractType: contractTypeChoices,
  nurseStatus: new ChoiceTable([
    ['CHECKING', '待审核'],
    ['MATCHING', '待岗'],
    ['UNPUTAWAYED', '休单'],
    ['UNPASSED', '审核未通过'],
  ]),
  orderStatus: orderStatusChoices,
  suborderStatus: new ChoiceTable([
    ['MATCHED', '已匹配'],
    ['PLANING', '待安排'],
    ['INTERVIEWING', '待面试'],
    ['UNINTERVIEW', '未面试'],
    ['SUCCEED', '面试成功'],
    ['SIGNED', '已签合同'],
    ['ERRORED', '面试失败'],
    ['CANCELED', '已取消'],
  ]),
  contractStatus: new ChoiceTable([
    ['SIGNED', '已签约'],
    ['DOORED', '已上户'],
    ['CANCELED', '已终止'],
    ['FINISHED', '已完成'],
  ]),
} as const satisfies Record<string, ChoiceTable>;

export type LabelTable = keyof typeof LABELS;

/** The label of a code, or null for an empty or unknown code. */
export function label(table: LabelTable, code: unknown): string | null {
  return typeof code === 'string' ? LABELS[table].label(code) : null;
}

/** Zodiac and star sign of a person. */
const SIGNS = { zodiac: 'zodiac', constellation: 'constellation' } as const;
/** The health codes of a household's four parents. */
const PARENTS = { grandfather: 'family', grandmother: 'family', father: 'family', mother: 'family' } as const;

/** The label tables behind each record's coded keys: `key` → its `keyDisplay`. */
export const DISPLAYS = {
  nurse: {
    ...SIGNS,
    bath: 'bath',
    politics: 'politics',
    education: 'education',
    drive: 'drive',
    religion: 'religion',
    nature: 'nature',
    spouse: 'family',
    marriage: 'marriage',
    food: 'food',
    ...PARENTS,
    status: 'nurseStatus',
  },
  employer: { ...SIGNS, food: 'food', routine: 'routine', ...PARENTS },
  orders: {
    education: 'education',
    ...SIGNS,
    religion: 'religion',
    nature: 'nature',
    bath: 'bath',
    marriage: 'marriage',
    food: 'food',
    politics: 'politics',
    status: 'orderStatus',
  },
  suborder: { status: 'suborderStatus', viewType: 'viewType' },
  contract: {
    contractType: 'contractType',
    status: 'contractStatus',
    payment: 'payment',
    zodiacEmployer: 'zodiac',
    constellationEmployer: 'constellation',
    zodiacNurse: 'zodiac',
    constellationNurse: 'constellation',
  },
} as const satisfies Record<string, Record<string, LabelTable>>;

/** Role ids and names of staff accounts. */
export const ROLES: Readonly<Record<number, string>> = Object.fromEntries(positionChoices.entries);
