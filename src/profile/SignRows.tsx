import { useMemo } from 'react';
import { constellationChoices, getNationItems, zodiacChoices } from '@/model/choices';
import type { NationModel } from '@/model/LookupItems';
import { ChoiceField } from '@/ui/form/ChoiceField';
import type { BasicData } from './BasicData';

/** The form the rows belong to: its basic data, its nation table and its redraw. */
export type SignHost = {
  readonly basic: BasicData;
  readonly nations: readonly NationModel[];
  change(apply?: () => void): void;
};

/**
 * The rows "民族", "属相" and "星座" of a housekeeper's basic data: each shows the label the form
 * keeps (a card's or a choice's), and a choice stores the code (the nation's position) with it.
 */
export function SignRows({ s, testIdPrefix }: { s: SignHost; testIdPrefix: string }) {
  const b = s.basic;
  const nations = useMemo(() => getNationItems(s.nations), [s.nations]);
  return (
    <>
      <ChoiceField
        label="民族"
        table={nations}
        value={b.nationPosition}
        text={b.nation}
        onChoose={(v) => s.change(() => b.chooseNation(v))}
        testId={`${testIdPrefix}-nation`}
      />
      <ChoiceField
        label="属相"
        table={zodiacChoices}
        value={b.zodiac}
        text={b.zodiacLabel}
        onChoose={(v) => s.change(() => b.chooseZodiac(v))}
        testId={`${testIdPrefix}-zodiac`}
      />
      <ChoiceField
        label="星座"
        table={constellationChoices}
        value={b.constellation}
        text={b.constellationLabel}
        onChoose={(v) => s.change(() => b.chooseConstellation(v))}
        testId={`${testIdPrefix}-constellation`}
      />
    </>
  );
}
