/*
 * Draws the tab row of a housekeeper's detail page and the four record tabs behind it: contracts,
 * evaluations, trainings and assessments. The parent owns the selected index and the lists; the
 * tab row reports a press through onSelect, and the record tabs compare the index with their own
 * fixed number. Index 0 matches none of them, because the introduction is drawn elsewhere. Row
 * builders turn each record into a keyed element, and RecordTab decides between those rows and a
 * text for an empty list. Reordering TAB_LABELS therefore also means changing the numbers in
 * NannyDetialRecordTabs.
 */
import type { ReactNode } from 'react';
import type { ContractModel } from '@/model/ContractModel';
import type { EvaluateModel, NannyTrainModel, QuestionnaireResult } from '@/model/NannyAttachments';
import { colors } from '@/theme';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { RatingBar } from '@/ui/display/RatingBar';
import { PagedTabs } from '@/ui/list/PagedTabs';

/** The five tab labels, by index. */
export const TAB_LABELS = ['介绍', '签约记录', '评价', '培训', '考核结果'] as const;

export type NannyDetialTabRowProps = { selected: number; onSelect: (index: number) => void };

/** Five equal cells; the selected one is red with a red underline. */
export function NannyDetialTabRow({ selected, onSelect }: NannyDetialTabRowProps) {
  return (
    <PagedTabs
      labels={TAB_LABELS}
      selected={selected}
      onSelect={onSelect}
      underline={2}
      band={3}
      labelPadding="0 0 8px"
      style={{ height: 40, marginTop: 10 }}
      testId="detail-tabs"
    />
  );
}

/**
 * Without a height the text gets a padding of 20. With one the padding goes, and the text may
 * spill out of the box: at height 1 it stays readable while taking almost no space in the layout.
 */
function Empty({ text, height }: { text: string; height?: number }) {
  return (
    <div style={{ height, padding: height === undefined ? 20 : 0, textAlign: 'center', overflow: 'visible' }}>
      {text}
    </div>
  );
}

/** One contract: its number, and a tap area with the employer and the dates. */
export function getItemContract(contract: ContractModel, onOpen: (() => void) | null, key?: number | string) {
  // No picture is passed for the contract, so the placeholder is asked for by giving a null src.
  // With a null onOpen the button is still drawn and a press does nothing. The 'pre' white space
  // keeps the double blanks after the captions, which would otherwise collapse into one. Missing
  // fields are left blank, so the captions and the "至" remain.
  return (
    <div key={key} data-testid="contract-row" style={{ height: 180, margin: '20px 10px' }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>
        {`合同编号:   ${contract.no ?? ''}`}
      </div>
      <button
        type="button"
        data-testid="contract-tap"
        onClick={() => onOpen?.()}
        className="ion-activatable"
        style={{
          display: 'flex',
          gap: 10,
          width: '100%',
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <ImageDetialPicture
          src={null}
          placeholder="images/loading.jpg"
          style={{ width: 80, height: 100, borderRadius: 10, flexShrink: 0 }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', whiteSpace: 'pre' }}>
          <span style={{ height: 20, display: 'flex', alignItems: 'center' }}>
            <b style={{ fontSize: 14 }}>{contract.nameEmployer ?? ''}</b>
            <span
              style={{
                marginLeft: 20,
                fontSize: 10,
                color: colors.brand,
                background: colors.brandPale,
                padding: '0 4px',
              }}
            >
              雇主
            </span>
          </span>
          <span style={{ height: 20 }}>{`签约时间:  ${contract.signDate ?? ''}`}</span>
          <span style={{ height: 20, display: 'flex', gap: 4 }}>
            <span>起止时间:</span>
            <span>{contract.startDate ?? ''}</span>
            <span>至</span>
            <span>{contract.endDate ?? ''}</span>
          </span>
          <span style={{ height: 20 }} />
        </span>
      </button>
    </div>
  );
}

/** One evaluation: the employer's picture, name and stars, the time and the remark. */
export function getItemEvaluate(evaluate: EvaluateModel, key?: number | string) {
  // May be missing: the row then has the placeholder picture and a blank name, and still shows its
  // time and remark.
  const employer = evaluate.employer;
  // The three text lines of 40 add up to the picture's height of 120, so a longer remark is
  // clipped. A null score hides the stars, while a score of 0 still draws the rating bar.
  return (
    <div
      key={key}
      data-testid="evaluate-row"
      style={{ height: 120, margin: '20px 10px', display: 'flex', gap: 10 }}
    >
      <ImageDetialPicture
        src={employer?.headImage ?? null}
        placeholder="images/ayi.png"
        style={{ width: 120, height: 120, borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8 }}>
          <span>{employer?.name ?? ''}</span>
          {evaluate.score !== null && <RatingBar rating={evaluate.score} />}
        </div>
        <div style={{ height: 40 }}>{evaluate.createTime ?? ''}</div>
        <div style={{ height: 40, overflow: 'hidden' }}>{evaluate.remark ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The outer columns are fixed at 100 and the middle one takes the rest, so a heading built with
 * the same component lines up with the rows below it.
 */
function Cells({ cells }: { cells: [ReactNode, ReactNode, ReactNode] }) {
  return (
    <div
      style={{ display: 'flex', height: 50, background: '#fff', alignItems: 'center', textAlign: 'center' }}
    >
      <span style={{ width: 100 }}>{cells[0]}</span>
      <span style={{ flex: 1 }}>{cells[1]}</span>
      <span style={{ width: 100 }}>{cells[2]}</span>
    </div>
  );
}

/** The training's dates joined by "至"; a missing date is left blank. */
export function trainDates(train: NannyTrainModel): string {
  // With no end date the text ends in "至"; with both dates missing it is "至" alone.
  return `${train.startDate ?? ''}至${train.endDate ?? ''}`;
}

/**
 * The cells follow the order of the heading set in NannyDetialRecordTabs: organisation, dates,
 * kind of training. Change both together.
 */
export function getItemTrain(train: NannyTrainModel, key?: number | string) {
  return (
    <div key={key} data-testid="train-row">
      <Cells cells={[train.orgname ?? '', trainDates(train), train.trainType?.name ?? '']} />
    </div>
  );
}

export function getItemQue(result: QuestionnaireResult, key?: number | string) {
  // Only a null score is blank: 90 becomes "90分" and 0 becomes "0分".
  return (
    <div key={key} data-testid="questionnaire-row">
      <Cells
        cells={[
          result.score === null ? '' : `${result.score}分`,
          result.workType?.name ?? '',
          result.createTime ?? '',
        ]}
      />
    </div>
  );
}

export type NannyDetialRecordTabsProps = {
  /**
   * Uses the indexes of TAB_LABELS; with 0 all four record tabs are hidden.
   */
  selected: number;
  contracts: ContractModel[];
  evaluates: EvaluateModel[];
  trains: NannyTrainModel[];
  questionnaires: QuestionnaireResult[];
  /** Opens a contract's detail; null on the read-only page, where a tap opens nothing. */
  onContract: ((contract: ContractModel) => void) | null;
};

/** Tabs 1 to 4. All are laid out; only the selected one is visible. */
export function NannyDetialRecordTabs(p: NannyDetialRecordTabsProps) {
  // Held in a constant so that the null check still counts inside the arrow functions made for the
  // rows. When it is null, the `&&` passes null on as the row's onOpen.
  const onContract = p.onContract;
  // Hiding is done by display alone, so switching tabs doesn't unmount the rows. A record without
  // an id uses its position as key, which suits lists that are only appended to or replaced as a
  // whole.
  return (
    <>
      <RecordTab
        testId="tab-contracts"
        visible={p.selected === 1}
        scrolls
        empty="暂无签约记录"
        rows={p.contracts.map((c, i) => getItemContract(c, onContract && (() => onContract(c)), c.id ?? i))}
      />
      <RecordTab
        testId="tab-evaluates"
        visible={p.selected === 2}
        scrolls
        empty="暂无评价记录"
        rows={p.evaluates.map((e, i) => getItemEvaluate(e, e.id ?? i))}
      />
      <RecordTab
        testId="tab-trains"
        visible={p.selected === 3}
        head={<Cells cells={['培训机构', '培训时间', '培训项目']} />}
        empty="未添加培训"
        rows={p.trains.map((t, i) => getItemTrain(t, t.id ?? i))}
      />
      <RecordTab
        testId="tab-questionnaires"
        visible={p.selected === 4}
        empty="未考核"
        rows={p.questionnaires.map((q, i) => getItemQue(q, q.id ?? i))}
      />
    </>
  );
}

type RecordTabProps = {
  testId: string;
  visible: boolean;
  /** What stands above the rows, also when there are none. */
  head?: ReactNode;
  /**
   * Finished elements, each already carrying its key, since RecordTab places the array as it is.
   */
  rows: ReactNode[];
  /** Shown instead of the rows when there are none. */
  empty: string;
  /** The rows scroll in a box 200 high; otherwise the box grows 150 a row. */
  scrolls?: boolean;
};

function RecordTab({ testId, visible, head, rows, empty, scrolls = false }: RecordTabProps) {
  // A box that doesn't scroll reserves its height from the number of rows: two trainings give 150
  // * 2 + 0.5 = 300.5. With no rows, a scrolling tab shows its text with padding, and the others
  // use a box of height 1 that the text spills out of.
  return (
    <div data-testid={testId} style={{ display: visible ? 'block' : 'none' }}>
      {head}
      {rows.length === 0 ? (
        <Empty text={empty} height={scrolls ? undefined : 1} />
      ) : (
        <div style={scrolls ? { height: 200, overflowY: 'auto' } : { height: 150 * rows.length + 0.5 }}>
          {rows}
        </div>
      )}
    </div>
  );
}
