import { constellationChoices, NO_UPPER_BUDGET, zodiacChoices } from '@/model/choices';
import type { JsonMap } from '@/model/Json';
import type { NationModel } from '@/model/LookupItems';
import type { NannyModal } from '@/model/NannyModal';
import type { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { DayFormat } from '@/ui/form/DayFormat';

/**
 * The basic-data tab's values: identity, birthday, nation, signs, birthplace and budgets. Each row
 * starts from the record, so a save sends what its rows show.
 */
export class BasicData {
  name: string | null;
  mobile: string | null;
  identity: string | null;
  address: string | null;
  /** The birth date sent, as the record or a recognised card gives it. */
  birthText: string | null;
  /** What the birthday row shows. */
  birthDisplay: string | null;
  /** A day picked on this visit; it is sent in place of the birth text. */
  pickedBirth: Date | null = null;
  sex: string | null;
  nation: string | null;
  /** The nation-table entry chosen on this visit; its id is sent in place of the nation. */
  nationPosition: number | null = null;
  zodiac: string | null;
  zodiacLabel: string | null;
  constellation: string | null;
  constellationLabel: string | null;
  birthplace: string | null;
  budgetMin: number | null;
  budgetMax: number | null;

  constructor(
    record: NannyModal,
    private readonly nations: readonly NationModel[],
  ) {
    this.name = record.name;
    this.mobile = record.mobile;
    this.identity = record.identity;
    this.address = record.address;
    this.birthText = record.birthdate;
    this.birthDisplay = record.birthdate;
    this.sex = record.sex;
    this.nation = record.nation;
    this.zodiac = record.zodiac;
    // The rows show the service's own labels of the stored signs.
    this.zodiacLabel = record.zodiac == null ? null : record.zodiacDisplay;
    this.constellation = record.constellation;
    this.constellationLabel = record.constellation == null ? null : record.constellationDisplay;
    this.birthplace = record.birthplace;
    this.budgetMin = record.budgetMin;
    this.budgetMax = record.budgetMax;
  }

  pickBirth(day: Date): void {
    this.pickedBirth = day;
    this.birthDisplay = DayFormat.chinese(day);
  }

  chooseNation(position: number): void {
    this.nationPosition = position;
    this.nation = this.nationId(position);
  }

  chooseZodiac(code: string): void {
    this.zodiac = code;
    this.zodiacLabel = zodiacChoices.label(code);
  }

  chooseConstellation(code: string): void {
    this.constellation = code;
    this.constellationLabel = constellationChoices.label(code);
  }

  /**
   * Takes a recognised card: its name, address, identity number, sex and nation go into the form
   * and the record, its birth date and signs into the form. A field the card lacks empties its row.
   * The card's birth date and nation replace any picked on this visit, so they are what is sent.
   */
  applyCard(card: ShenfenzhengModel, record: NannyModal): void {
    this.name = record.name = card.name;
    this.address = record.address = card.address;
    this.birthText = this.birthDisplay = card.birth;
    this.pickedBirth = null;
    this.identity = record.identity = card.num;
    this.sex = record.sex = card.sex;
    this.zodiac = card.zodiac;
    this.constellation = card.constellation;
    this.nation = record.nation = card.nationality;
    this.nationPosition = null;
    this.zodiacLabel = zodiacChoices.label(card.zodiac);
    this.constellationLabel = constellationChoices.label(card.constellation);
  }

  /** The save's body: the basic data with the checked work types, every key present. */
  body(id: number | null, workTypeIds: readonly number[], matchFlag: boolean | null): JsonMap {
    return {
      id: String(id),
      ...this.personFields(),
      workTypeIds: [...workTypeIds],
      budgetMax: this.budgetMax === NO_UPPER_BUDGET ? null : this.budgetMax,
      budgetMin: this.budgetMin,
      matchFlag,
    };
  }

  /**
   * The person's ten keys, from "address" to "zodiac", as every housekeeper body sends them: a
   * picked birthday and a chosen nation first replace the birth text and the nation.
   */
  personFields(): JsonMap {
    if (this.pickedBirth) this.birthText = DayFormat.iso(this.pickedBirth);
    if (this.nationPosition !== null) this.nation = this.nationId(this.nationPosition);
    return {
      address: this.address,
      birthdate: this.birthText,
      birthplace: this.birthplace,
      constellation: this.constellation,
      identity: this.identity,
      mobile: this.mobile,
      name: this.name,
      nation: this.nation,
      sex: this.sex,
      zodiac: this.zodiac,
    };
  }

  private nationId(position: number): string | null {
    const id = this.nations[position]?.id;
    return id == null ? null : typeof id === 'string' ? id : JSON.stringify(id);
  }
}
