/*
 * Lays out the detail page of one order from label and value pairs that the functions in
 * OrderDetailState build, so wording and placeholders are decided there and only the look is
 * decided here. `_OrderDetail` holds the selected tab: a tap on `PagedTabs` goes to `selectTab`,
 * whose state change redraws the page, and `tabContent` picks the body for the new index. The
 * summary card stays above the tabs whichever one is selected. Nothing on the page edits the
 * order; the header button opens the share sheet.
 */
import { IonButtons, IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import {
  _OrderDetail,
  basicRows,
  benefitRows,
  DETAIL_TABS,
  type DetailRow,
  householdRows,
  requirementGroups,
  summaryRows,
  trainingBoxHeight,
} from '@/orders/OrderDetailState';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type OrderDetailProps = { order: OrderModel };

/** One order as its opener passed it: summary, employer, household, requirements, benefits, trainings. */
export function OrderDetail({ order }: OrderDetailProps) {
  // The state's constructor also takes the employer out of the order; it may be null, and the row
  // builders then fall back to their placeholders.
  const s = useScreenState(() => new _OrderDetail(order));
  return (
    <IonPage data-testid="order-detail">
      <PageHeader title="订单详情">
        <IonButtons slot="end">
          <button
            type="button"
            style={{ border: 0, background: 'none', fontSize: 14 }}
            onClick={() => s.fenxiang()}
          >
            分享
          </button>
        </IonButtons>
      </PageHeader>
      <IonContent>
        <div style={{ position: 'relative', height: 200 }}>
          <div style={{ height: 120, background: colors.brand }} />
          <div
            style={{ ...styles.card, position: 'absolute', top: 20, left: 12, right: 12 }}
            data-testid="order-summary"
          >
            {summaryRows(order).map(([label, value]) => (
              <div key={label} style={{ display: 'flex', alignItems: 'center', gap: 6, height: 36 }}>
                <Icon />
                <span>{label}</span>
                <span style={{ flex: 1 }}>{value}</span>
              </div>
            ))}
          </div>
        </div>
        <div style={{ ...styles.card, margin: '0 12px 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40 }}>
            <Icon />
            <span style={{ fontWeight: 600 }}>雇主资料</span>
          </div>
          <div style={{ height: 1, background: '#eee' }} />
          <PagedTabs
            labels={DETAIL_TABS}
            selected={s.selectedTab}
            onSelect={(i) => s.selectTab(i)}
            underline={2}
            testId="order-detail-tabs"
          />
          <div data-testid="order-detail-tab">{tabContent(s)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The case numbers are positions in `DETAIL_TABS`, so reordering or inserting a label there means
 * changing the cases here too.
 */
function tabContent(s: _OrderDetail): ReactNode {
  switch (s.selectedTab) {
    case 0:
      // The employer alone is not enough for this tab: its last row, the remark, belongs to the
      // order.
      return <Rows rows={basicRows(s.employer, s.order)} />;
    case 1:
      return <Rows rows={householdRows(s.employer)} />;
    case 2:
      // The index test puts a grey band above the third group only. Group titles serve as React
      // keys and so must differ from each other.
      return requirementGroups(s.order).map(([group, rows], i) => (
        <section key={group}>
          {i === 2 && <div style={{ height: 20, background: '#f5f5f5' }} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40 }}>
            <Icon />
            <span style={{ fontWeight: 600 }}>{group}</span>
          </div>
          <Rows rows={rows} />
        </section>
      ));
    case 3:
      return <Rows rows={benefitRows(s.order)} />;
    // Index 4, the trainings tab, lands here.
    default:
      return <Trainings order={s.order} />;
  }
}

/**
 * Labels are the React keys, so they must be unique within one list; separate lists may repeat a
 * label.
 */
function Rows({ rows }: { rows: DetailRow[] }) {
  return rows.map(([label, value]) => (
    <div key={label} style={styles.row}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, textAlign: label === '备注' ? 'left' : 'right', marginLeft: 12 }}>{value}</span>
    </div>
  ));
}

function Trainings({ order }: { order: OrderModel }) {
  const trains = order.trains;
  // Only null shows this word; an empty list goes on to the box below, which is then 20.01 high
  // and has no chips.
  if (trains === null) return <div style={{ padding: 10 }}>无</div>;
  // The height grows with each training, not with each grid row: five trainings give 60 * 5 +
  // 20.01 = 320.01, although four columns place them in two rows.
  return (
    <div style={{ marginTop: 5, height: trainingBoxHeight(trains.length) }} data-testid="order-detail-trains">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {trains.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's trainings never change here
          <div key={i} style={{ aspectRatio: '3.5', display: 'flex', paddingRight: 10 }}>
            <span style={styles.chip} data-testid="order-detail-train">
              {t.trainType?.name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A decorative picture beside the summary rows and headings; the empty `alt` and `aria-hidden`
 * keep it out of what a screen reader announces.
 */
function Icon() {
  return (
    <img src={imageUrl('images/dingdanxiangqing.png')} alt="" aria-hidden="true" style={{ width: 18 }} />
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. In `row`, `minHeight` with `break-all` lets a long value without
 * blanks wrap and the row grow with it.
 */
const styles: Record<string, CSSProperties> = {
  card: { background: '#fff', border: `1px solid ${colors.brand}`, borderRadius: 15, padding: '8px 12px' },
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 40,
    borderBottom: '0.5px solid #000',
    fontSize: 16,
    wordBreak: 'break-all',
  },
  chip: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: colors.brand,
    border: `1px solid ${colors.brand}`,
    borderRadius: 4,
    background: '#fff',
    fontSize: 12,
  },
};
