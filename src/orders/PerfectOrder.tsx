/*
 * Draws the form that completes an order, in three tabs over one shared state object. Fields and
 * chips read their values from that object and report each choice back to it, and the next draw
 * shows the result. The save button stands below the tabs and calls the same object, so one press
 * covers the edits of all three, whichever is showing.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import { ChoiceTable, type ChoiceValue } from '@/model/choices';
import type { OrderModel } from '@/model/OrderModel';
import {
  _PerfectOrder,
  ADVANCED_ROWS,
  BENEFIT_ROWS,
  PERFECT_TABS,
  PERSONAL_ROWS,
  requirementRow,
  WORK_ROWS,
} from '@/orders/PerfectOrderState';
import { imageUrl } from '@/ui/display/ImageHelper';
import { redButton } from '@/ui/form/BlockButton';
import { ChipGrid } from '@/ui/form/ChipGrid';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type PerfectOrderProps = { order: OrderModel };

/** Completing an order: requirements, benefits, languages and trainings, saved in one go. */
export function PerfectOrder({ order }: PerfectOrderProps) {
  // The state is passed as a function, so that the hook and not each draw decides when it is
  // built. A new object on every draw would drop the choices made so far.
  const s = useScreenState(() => new _PerfectOrder(order));
  // Value and text are read here, while the parent draws, and handed down as props. The memoised
  // row could not notice a change inside the state object by itself.
  const rows = (keys: readonly string[]) =>
    keys.map((key) => (
      <Requirement key={key} s={s} rowKey={key} value={s.values[key]} text={s.textOf(key)} />
    ));
  return (
    <IonPage data-testid="perfect-order">
      <PageHeader title="完善信息" />
      <IonContent>
        <PagedTabs
          labels={PERFECT_TABS}
          selected={s.selectedTab}
          onSelect={(i) => s.selectTab(i)}
          underline={2}
          testId="perfect-order-tabs"
        />
        {/* Every tab stays drawn, the others hidden: a switch only shows another one. */}
        <div hidden={s.selectedTab !== 0}>
          <Section title="个人要求">{rows(PERSONAL_ROWS)}</Section>
          <Section title="工作要求">{rows(WORK_ROWS)}</Section>
          <Section title="高级要求">
            {rows(['facial'])}
            <ChipGrid
              items={s.languages}
              onToggle={(l) => s.toggle(l)}
              header={{
                title: '语言',
                trailing: '点击展开',
                hidden: s.hideLanguages,
                onFold: () => s.foldLanguages(),
              }}
              testId="perfect-order-languages"
              fontSize={14}
            />
            {rows(ADVANCED_ROWS)}
          </Section>
        </div>
        <div hidden={s.selectedTab !== 1}>{rows(BENEFIT_ROWS)}</div>
        <div hidden={s.selectedTab !== 2}>
          <Trainings s={s} />
        </div>
        <div style={{ margin: '16px 100px' }}>
          <IonButton
            expand="block"
            style={redButton}
            data-testid="perfect-order-save"
            onClick={() => void s.perFectOrder()}
          >
            确定
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The icon is decoration only, so it has an empty alt text and is hidden from screen readers; the
 * title carries the meaning.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: '0 12px' }}>
        <img src={imageUrl('images/dingdanxiangqing.png')} alt="" aria-hidden="true" style={{ width: 18 }} />
        <b>{title}</b>
      </div>
      {children}
    </section>
  );
}

type RequirementProps = {
  s: _PerfectOrder;
  rowKey: string;
  /** The row's value and shown text, so that a row redraws only when they change. */
  value: ChoiceValue | null;
  /**
   * Passed beside the value because a stored code may have no label in the menu's table and then
   * needs the text that came with the order.
   */
  text: string | null | undefined;
};

/**
 * memo compares the props shallowly, and a change within the state object leaves its reference the
 * same. A redraw therefore depends on value and text: anything else the row is to show from the
 * state must become a prop too, or the row goes stale. The onChoose closure is made inside, where
 * it cannot defeat the comparison.
 */
const Requirement = memo(function Requirement({ s, rowKey, value, text }: RequirementProps) {
  const { row, table, unsetText } = requirementRow(rowKey);
  return (
    <ChoiceField<ChoiceValue>
      label={row}
      style={{ borderBottom: '0.5px solid #ddd' }}
      table={table}
      value={value}
      text={text}
      unsetText={unsetText}
      onChoose={(v) => s.choose(rowKey, v)}
      testId={`perfect-order-${rowKey}`}
    />
  );
});

/**
 * The menu picks a top-level type and the chips below show the types under it. Ticks are held by
 * the state and not by the chips, so those made under one top-level type survive a switch to
 * another.
 */
function Trainings({ s }: { s: _PerfectOrder }) {
  const tops = s.topTypes;
  // Menu values are positions in the top-level list, not type ids, and getCount expects such a
  // position. With top-level types 11 and 14, choosing the second passes 1. A missing name becomes
  // an empty label.
  const menu = new ChoiceTable<number>(tops.map((t, i) => [i, t.name ?? ''] as const));
  return (
    <>
      <ChoiceField
        label="培训项目"
        style={{ borderBottom: '0.5px solid #ddd' }}
        table={menu}
        value={s.chosenTop}
        onChoose={(i) => s.getCount(i)}
        testId="perfect-order-train-menu"
      />
      <div style={{ height: 420, overflowY: 'auto' }}>
        <ChipGrid items={s.chipTypes} onToggle={(t) => s.toggle(t)} testId="perfect-order-trains" />
      </div>
    </>
  );
}
