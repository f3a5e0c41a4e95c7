import { ImageOrVideoInformation } from '@/housekeepers/detail/ImageOrVideoInformation';
import { NannyDetialHeader, NannyDetialPhotos } from '@/housekeepers/detail/NannyDetialHeader';
import { NannyDetialIntro } from '@/housekeepers/detail/NannyDetialIntro';
import type { _NannyInformation } from '@/housekeepers/detail/NannyDetialState';
import { NannyDetialRecordTabs, NannyDetialTabRow } from '@/housekeepers/detail/NannyDetialTabs';
import type { ContractModel } from '@/model/ContractModel';
import { nav } from '@/shell/nav';
import { MyDivider } from '@/ui/display/MyDivider';
import { DeferredBody } from '@/ui/screen/DeferredBody';

export type NannyDetialBodyProps = {
  s: _NannyInformation;
  /** The read-only page of another company's housekeeper. */
  open: boolean;
  onContract: ((contract: ContractModel) => void) | null;
};

/** Everything between the app bar and the bottom bar, shared by both detail pages. */
export function NannyDetialBody({ s, open, onContract }: NannyDetialBodyProps) {
  const list = s.images ?? [];
  // The page itself is made after the tap's paint (see `nav.push`), so the first screenful (the header,
  // the photos, the tab row and the introduction's top) comes up with the bars in one frame; the
  // introduction's lower sections and the hidden record tabs follow once that frame is on the screen.
  return (
    <>
      <NannyDetialHeader nanny={s.nanny} />
      <NannyDetialPhotos
        images={s.images}
        onOpen={(item, index) => {
          void nav.push(() => <ImageOrVideoInformation item={item} list={list} index={index} />);
        }}
      />
      <MyDivider color={0xfff7f7f7} height={10} margin={{ top: 10 }} />
      <NannyDetialTabRow selected={s.selected} onSelect={(i) => s.selectTab(i)} />
      <div data-testid="tab-intro" style={{ display: s.selected === 0 ? 'block' : 'none' }}>
        <NannyDetialIntro
          nanny={s.nanny}
          texts={{ worktypes: s.worktypesText, languages: s.languagesText }}
          open={open}
          lowerLater
        />
      </div>
      <DeferredBody>
        <NannyDetialRecordTabs
          selected={s.selected}
          contracts={s.contracts}
          evaluates={s.evaluates}
          trains={s.trains}
          questionnaires={s.questionnaires}
          onContract={onContract}
        />
      </DeferredBody>
    </>
  );
}
