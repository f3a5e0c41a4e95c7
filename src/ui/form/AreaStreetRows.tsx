import type { ReactNode } from 'react';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import type { AreaStreet } from '@/ui/form/AreaStreet';
import { blurFields } from '@/ui/form/blurFields';
import { ROW_BUTTON } from '@/ui/form/rowButton';

export type PickRowProps = {
  label: string;
  text: string;
  onPress: () => void;
  testId: string;
  /** A packaged picture ("images/bitian.png") before the label. */
  picture?: string;
  /** Shown at the row's end, behind the text (a scan icon). */
  trailing?: ReactNode;
};

/** A form row that opens a picker: its label, and what was picked at the end; a thin rule below. */
export function PickRow({ label, text, onPress, testId, picture, trailing }: PickRowProps) {
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onPress}
        style={{ ...ROW_BUTTON, gap: 6, fontSize: 15 }}
      >
        {picture && <img src={imageUrl(picture)} alt="" style={{ width: 16, height: 16 }} />}
        <span>{label}</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#666' }}>{text}</span>
        {trailing}
      </button>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}

export type AreaStreetRowsProps = {
  area: AreaStreet;
  /** The two row labels ("所在区域", "所在街道" by default). */
  labels?: [area: string, street: string];
  /** What the street row shows while there is no street (nothing by default). */
  streetUnsetText?: string;
  picture?: string;
  /** Test ids of the two rows. */
  testIds: [area: string, street: string];
  /** In place of `area.pickArea()`, for a form that takes a region its own way. */
  onPickArea?: () => Promise<unknown>;
};

/** The area and street rows of a form; each first takes the focus off the text fields. */
export function AreaStreetRows({
  area,
  labels = ['所在区域', '所在街道'],
  streetUnsetText = '',
  picture,
  testIds,
  onPickArea = () => area.pickArea(),
}: AreaStreetRowsProps) {
  return (
    <>
      <PickRow
        label={labels[0]}
        text={area.label}
        picture={picture}
        testId={testIds[0]}
        onPress={() => {
          blurFields();
          void onPickArea();
        }}
      />
      <PickRow
        label={labels[1]}
        text={area.street ?? streetUnsetText}
        picture={picture}
        testId={testIds[1]}
        onPress={() => {
          blurFields();
          void area.pickStreet();
        }}
      />
    </>
  );
}
