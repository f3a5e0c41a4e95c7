/*
 * Draws the tab row of a housekeeper's detail page and the record panels that belong to tabs 1 to
 * 4. Neither component keeps the selection: the caller passes the index in, a press reports a new
 * one through onSelect, and the panel with the matching index becomes visible. Index 0 has no
 * panel here, so selecting it hides all four. The row builders are plain functions called while
 * mapping over the records, which is why they take a key as an argument.
 */
import type { ReactNode } from 'react';
import { ImageDetialPicture } from '@/housekeepers/ImageDetialPicture';
import type { ContractModel } from '@/model/ContractModel';
import type { EvaluateModel, NannyTrainModel, QuestionnaireResult } from '@/model/NannyAttachments';
import { getStyle } from '@/ui/getStyle';
import { RatingBar } from '@/ui/RatingBar';

/**
 * Used for the selected tab's underline and for the employer tag in a contract row.
 */
const RED = '#f44336';

/** The five tab labels, by index. */
export const TAB_LABELS = ['介绍', '签约记录', '评价', '培训', '考核结果'] as const;

/**
 * `selected` is an index into TAB_LABELS. A press changes nothing on screen until the caller
 * passes the new index back in.
 */
export type NannyDetialTabRowProps = { selected: number; onSelect: (index: number) => void };

/** Five equal cells; the selected one is red with a red underline. */
export function NannyDetialTabRow({ selected, onSelect }: NannyDetialTabRowProps) {
  // Each cell compares its own index with `selected`: with 2 selected, 评价 gets a 2px red line and
  // the other four a 1px black one. The line sits at the bottom of a fixed 3px box, so the layout
  // doesn't move when its thickness changes. Labels double as React keys and must therefore stay
  // distinct.
  return (
    <div role="tablist" style={{ display: 'flex', height: 40, marginTop: 10 }}>
      {TAB_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span style={getStyle(index, selected)}>{label}</span>
          <span style={{ height: 3, marginTop: 8, width: '100%', display: 'flex', alignItems: 'flex-end' }}>
            <span
              style={{
                width: '100%',
                height: index === selected ? 2 : 1,
                background: index === selected ? RED : '#000',
              }}
            />
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Without a height the box fits its text and adds 20px of padding. With one, the padding goes and
 * the text may spill out: the training and questionnaire tabs pass 1, so their message takes up a
 * single pixel of layout yet remains readable.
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
  // The button is drawn even when onOpen is null; the optional call then simply does nothing.
  // Missing fields become empty strings, so the labels stay in place with a blank after them.
  return (
    <div key={key} data-testid="contract-row" style={{ height: 180, margin: '20px 10px' }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>合同编号: {contract.no ?? ''}</div>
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
              style={{ marginLeft: 20, fontSize: 10, color: RED, background: '#feeded', padding: '0 4px' }}
            >
              雇主
            </span>
          </span>
          <span style={{ height: 20 }}>签约时间: {contract.signDate ?? ''}</span>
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
  // An evaluation may come without an employer, which leaves the name blank and passes a null
  // picture source next to the placeholder. Only a null score hides the stars; a score of 0 still
  // draws the bar.
  const employer = evaluate.employer;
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
 * The outer columns are fixed at 100px and the middle one takes the rest, so the training heading
 * and the rows below it line up. The tuple type makes the compiler insist on exactly three cells.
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
  // A start of 2024-01-02 without an end gives `2024-01-02至`; with both missing, only `至` remains.
  return `${train.startDate ?? ''}至${train.endDate ?? ''}`;
}

/**
 * The cell order has to match the heading drawn in NannyDetialRecordTabs: organisation, dates,
 * training type.
 */
export function getItemTrain(train: NannyTrainModel, key?: number | string) {
  return (
    <div key={key} data-testid="train-row">
      <Cells cells={[train.orgname ?? '', trainDates(train), train.trainType?.name ?? '']} />
    </div>
  );
}

/**
 * Comparing with null instead of testing for truthiness keeps a score of 0 visible as `0分`; a null
 * score leaves the cell blank.
 */
export function getItemQue(result: QuestionnaireResult, key?: number | string) {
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

/**
 * The four lists are required, and an empty array brings up that tab's "no records" text. There is
 * no separate sign for data still loading, so a caller passing empty arrays meanwhile shows the
 * same text.
 */
export type NannyDetialRecordTabsProps = {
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
  // Hidden panels stay mounted with display none, so component state inside them survives a tab
  // change. The contract and evaluation lists scroll within 200px, while the other two get a
  // height that grows with their count: two trainings make 150 * 2 + 0.5 = 300.5px.
  const shown = (index: number) => ({ display: p.selected === index ? 'block' : 'none' });
  // Held in a constant so that TypeScript still knows it is not null inside the tap callback built
  // for each row. When it is null, the `&&` below passes null on to getItemContract.
  const onContract = p.onContract;
  return (
    <>
      <div data-testid="tab-contracts" style={shown(1)}>
        {p.contracts.length === 0 ? (
          <Empty text="暂无签约记录" />
        ) : (
          <div style={{ height: 200, overflowY: 'auto' }}>
            {p.contracts.map((c, i) => getItemContract(c, onContract && (() => onContract(c)), c.id ?? i))}
          </div>
        )}
      </div>
      <div data-testid="tab-evaluates" style={shown(2)}>
        {p.evaluates.length === 0 ? (
          <Empty text="暂无评价记录" />
        ) : (
          <div style={{ height: 200, overflowY: 'auto' }}>
            {p.evaluates.map((e, i) => getItemEvaluate(e, e.id ?? i))}
          </div>
        )}
      </div>
      <div data-testid="tab-trains" style={shown(3)}>
        <Cells cells={['培训机构', '培训时间', '培训项目']} />
        {p.trains.length === 0 ? (
          <Empty text="未添加培训" height={1} />
        ) : (
          <div style={{ height: 150 * p.trains.length + 0.5 }}>
            {p.trains.map((t, i) => getItemTrain(t, t.id ?? i))}
          </div>
        )}
      </div>
      <div data-testid="tab-questionnaires" style={shown(4)}>
        {p.questionnaires.length === 0 ? (
          <Empty text="未考核" height={1} />
        ) : (
          <div style={{ height: 150 * p.questionnaires.length + 0.5 }}>
            {p.questionnaires.map((q, i) => getItemQue(q, q.id ?? i))}
          </div>
        )}
      </div>
    </>
  );
}
