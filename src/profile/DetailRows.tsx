import { IonTextarea } from '@ionic/react';
import { Fragment, type ReactNode, useId } from 'react';
import { politicsChoices } from '@/model/choices';
import type { LookupItem } from '@/model/LookupItems';
import type { LookupKind } from '@/model/profileKeys';
import { imageUrl } from '@/ui/display/ImageHelper';
import { ChipGrid } from '@/ui/form/ChipGrid';
import { FoldHeader } from '@/ui/form/FoldHeader';
import { FormRow } from '@/ui/form/FormRow';
import { codeRow, type DetailHost, type DetailRow, FAMILY_GROUPS } from './DetailChoiceRow';
import type { DetailData } from './DetailData';
import type { EditorLookups } from './EditorLookups';

/**
 * The rows of a housekeeper's details that the editor's details tab and the wizard's details step
 * both draw. Each screen keeps its own rows, their order and texts, and its own test ids
 * (`editor-…`, `detial-…`); what is drawn the same way is drawn here.
 */

/** The foldable groups of the details; each is hidden while its flag is true. */
export const SECTIONS = [
  'worktypes',
  'specialities',
  'competences',
  'cooks',
  'cleans',
  'personal',
  'children',
  'inLaws',
  'parents',
  'spouse',
  'healths',
  'languages',
] as const;
export type Section = (typeof SECTIONS)[number];

/** The folds of a form, all open to begin with. */
export function openFolds<S extends Section>(sections: readonly S[]): Record<S, boolean> {
  return Object.fromEntries(sections.map((s) => [s, false])) as Record<S, boolean>;
}

/** A details form: its values and lookup lists, its folds, its chips and its redraw. */
export type DetailFormHost = DetailHost & {
  readonly lookups: EditorLookups;
  readonly hidden: Partial<Record<Section, boolean>>;
  fold(section: Section): void;
  toggle(item: LookupItem): void;
};

export type FoldGroupProps = {
  s: DetailFormHost;
  title: string;
  section: Section;
  /** `${testId}` of the header. */
  testId: string;
  trailing?: ReactNode;
  bold?: boolean;
  titleSize?: number;
  children: ReactNode;
};

/** A foldable group: its header, and what it folds. */
export function FoldGroup({
  s,
  title,
  section,
  testId,
  trailing = '点击展开',
  bold,
  titleSize,
  children,
}: FoldGroupProps) {
  const id = useId();
  return (
    <>
      <FoldHeader
        title={title}
        trailing={trailing}
        hidden={s.hidden[section] ?? false}
        onFold={() => s.fold(section)}
        controls={id}
        bold={bold}
        titleSize={titleSize}
        testId={testId}
      />
      <div id={id} hidden={s.hidden[section]}>
        {children}
      </div>
    </>
  );
}

export type LookupChipsProps = {
  s: DetailFormHost;
  title: string;
  kind: LookupKind & Section;
  prefix: string;
  /** The editor folds a grid by its own header; the wizard wraps it in a fold group. */
  fold: 'header' | 'group';
};

/** The chips of one lookup list: a tap flips the item's mark. */
export function LookupChips({ s, title, kind, prefix, fold }: LookupChipsProps) {
  const grid = (header?: Parameters<typeof ChipGrid>[0]['header']) => (
    <ChipGrid
      items={s.lookups.list(kind)}
      onToggle={(item) => s.toggle(item)}
      testId={`${prefix}-${kind}`}
      header={header}
    />
  );
  if (fold === 'header')
    return grid({ title, trailing: '点击展开', hidden: s.hidden[kind] ?? false, onFold: () => s.fold(kind) });
  return (
    <FoldGroup s={s} title={title} section={kind} testId={`${prefix}-fold-${kind}`}>
      {grid()}
    </FoldGroup>
  );
}

export type RemarkFieldProps = { d: DetailData; testId: string; labelSize: number; minHeight?: number };

/** "备注": a free text of seven rows. */
export function RemarkField({ d, testId, labelSize, minHeight }: RemarkFieldProps) {
  return (
    <div style={{ minHeight, padding: '8px 12px' }}>
      <div style={{ fontSize: labelSize }}>备注</div>
      <IonTextarea
        data-testid={testId}
        aria-label="备注"
        placeholder="请输入"
        rows={7}
        value={d.remark ?? ''}
        onIonInput={(e) => d.typeRemark(String(e.detail.value ?? ''))}
        style={{ background: '#fff', textAlign: 'left' }}
      />
    </div>
  );
}

/** How a screen draws the personal rows: its drop-down row, its own rows and texts. */
export type PersonalLayout = {
  prefix: string;
  /** Draws one drop-down row as the screen does (a function, not a component: rows keep their state). */
  choiceRow: (row: DetailRow) => ReactNode;
  /** The hint of height and weight, and their units. */
  sizeHint: string;
  units: readonly [height: string, weight: string];
  /** The rows between the weight and the family groups, and those after the groups. */
  beforeFamily: readonly DetailRow[];
  afterFamily: readonly DetailRow[];
};

const asText = (v: number | string | null) => (v === null ? null : String(v));

const POLITICS = codeRow('政治面貌', 'politics', politicsChoices);

/**
 * "个人及家庭": political status, height and weight, the screen's own rows, the four family
 * groups, the rows after them and the emergency contact.
 */
export function PersonalRows({ s, layout }: { s: DetailFormHost; layout: PersonalLayout }) {
  const d = s.details;
  const { prefix, choiceRow, sizeHint, units } = layout;
  const rowsOf = (rows: readonly DetailRow[]) =>
    rows.map((row) => <Fragment key={row.label}>{choiceRow(row)}</Fragment>);
  return (
    <>
      {choiceRow(POLITICS)}
      <FormRow
        label="身高"
        hint={sizeHint}
        value={asText(d.height)}
        onChange={(t) => d.typeHeight(t)}
        testId={`${prefix}-height`}
        trailing={<span>{units[0]}</span>}
      />
      <FormRow
        label="体重"
        hint={sizeHint}
        value={asText(d.weight)}
        onChange={(t) => d.typeWeight(t)}
        testId={`${prefix}-weight`}
        trailing={<span>{units[1]}</span>}
      />
      {rowsOf(layout.beforeFamily)}
      {FAMILY_GROUPS.map(([title, section, rows]) => (
        <Fragment key={section}>
          <FoldGroup s={s} title={title} section={section} testId={`${prefix}-fold-${section}`}>
            {rowsOf(rows)}
          </FoldGroup>
        </Fragment>
      ))}
      {rowsOf(layout.afterFamily)}
      <FormRow
        label="紧急联系人电话"
        hint="请填写"
        value={d.emergency}
        onChange={(t) => d.typeEmergency(t)}
        testId={`${prefix}-emergency`}
      />
    </>
  );
}

export type PersonalGroupProps = {
  s: DetailFormHost;
  layout: PersonalLayout;
  /** The fold header's title size (its own default when not given). */
  titleSize?: number;
  chipsFold: LookupChipsProps['fold'];
  remark: { labelSize: number; minHeight?: number };
};

/** The "个人及家庭" fold: the personal rows, health, languages and the remark. */
export function PersonalGroup({ s, layout, titleSize, chipsFold, remark }: PersonalGroupProps) {
  const { prefix } = layout;
  return (
    <FoldGroup
      s={s}
      title="个人及家庭"
      section="personal"
      testId={`${prefix}-fold-personal`}
      titleSize={titleSize}
      bold
      trailing={
        <>
          收起 <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 15 }} />
        </>
      }
    >
      <PersonalRows s={s} layout={layout} />
      <LookupChips s={s} title="健康状况" kind="healths" prefix={prefix} fold={chipsFold} />
      <LookupChips s={s} title="语言" kind="languages" prefix={prefix} fold={chipsFold} />
      <RemarkField d={s.details} testId={`${prefix}-remark`} {...remark} />
    </FoldGroup>
  );
}
