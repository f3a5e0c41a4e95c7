import { constellationChoices, zodiacChoices } from '@/model/choices';
import type { NannyModal } from '@/model/NannyModal';
import type { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { TypedRows } from '@/ui/form/TypedRows';

/** The personal values a contract holds of each party. */
export const PARTY_KEYS = [
  'mobile',
  'name',
  'identity',
  'address',
  'sex',
  'nation',
  'birthplace',
  'zodiac',
  'constellation',
] as const;
export type PartyKey = (typeof PARTY_KEYS)[number];
export type PartyValues = Record<PartyKey, string | null>;

/** The rows a recognised card fills: every personal value but the mobile. */
const CARD_KEYS: readonly PartyKey[] = PARTY_KEYS.filter((k) => k !== 'mobile');

export const zodiacLabel = (code: string | null) => zodiacChoices.label(code) ?? '请选择';
export const constellationLabel = (code: string | null) => constellationChoices.label(code) ?? '请选择';

/**
 * One party of a contract form (the employer or the housekeeper): the form's own copy of the
 * person's values and the two labels its 属相 and 星座 rows show. Texts are kept as typed or as
 * copied. A value the form sets itself (a pick, a card) makes its row drop what was typed, so the
 * row shows what is sent.
 */
export class ContractParty {
  readonly values: PartyValues;
  zodiacLabel: string;
  constellationLabel: string;
  /** What was typed into the rows that hint their values. */
  readonly typed = new TypedRows();

  constructor(
    values: Partial<PartyValues> = {},
    labels: { zodiac?: string | null; constellation?: string | null } = {},
  ) {
    this.values = Object.fromEntries(PARTY_KEYS.map((k) => [k, values[k] ?? null])) as PartyValues;
    this.zodiacLabel = labels.zodiac ?? zodiacLabel(this.values.zodiac);
    this.constellationLabel = labels.constellation ?? constellationLabel(this.values.constellation);
  }

  /** A row's typed text, whole. */
  type(key: PartyKey, text: string): void {
    this.values[key] = text;
    this.typed.type(key, text);
  }

  chooseZodiac(code: string, shown: string): void {
    this.values.zodiac = code;
    this.zodiacLabel = shown;
  }

  chooseConstellation(code: string, shown: string): void {
    this.values.constellation = code;
    this.constellationLabel = shown;
  }

  /** A recognised card: name, number, sex, nation, address, birthplace and both signs, labels anew. */
  takeCard(card: ShenfenzhengModel): void {
    Object.assign(this.values, {
      name: card.name,
      identity: card.num,
      sex: card.sex,
      nation: card.nationality,
      address: card.address,
      birthplace: card.birthplace,
      zodiac: card.zodiac,
      constellation: card.constellation,
    });
    this.zodiacLabel = zodiacLabel(card.zodiac);
    this.constellationLabel = constellationLabel(card.constellation);
    this.typed.drop(...CARD_KEYS);
  }

  /** A housekeeper picked from the search: her values, and the labels as the service wrote them. */
  takeNanny(n: NannyModal): void {
    for (const k of PARTY_KEYS) this.values[k] = n[k];
    this.zodiacLabel = n.zodiacDisplay ?? '请选择';
    this.constellationLabel = n.constellationDisplay ?? '请选择';
    this.typed.drop(...PARTY_KEYS);
  }

  /** The values under their body keys: "nameEmployer", "zodiacNurse" ... */
  suffixed(suffix: 'Employer' | 'Nurse'): Record<string, string | null> {
    return Object.fromEntries(PARTY_KEYS.map((k) => [k + suffix, this.values[k]]));
  }
}
