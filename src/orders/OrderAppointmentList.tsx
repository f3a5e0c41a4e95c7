/*
 * Lists the sub-orders of one order, a housekeeper per row, and offers on each row the buttons its
 * status allows. buttonsOf turns the status into labels, and press turns a label into a direct
 * call on the screen's state object or into a sheet whose buttons call that object. The interview
 * picks live on the state object and not in the sheet or the row, so the rows share them and the
 * sub-order has to be passed along when they are saved.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { viewTypeChoices } from '@/model/choices';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { colors } from '@/theme';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { MyDivider } from '@/ui/display/MyDivider';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { DayFormat } from '@/ui/form/DayFormat';
import { WholeList } from '@/ui/list/WholeList';
import { openBottomSheet } from '@/ui/overlay/sheets';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';
import { nameButton, stop } from './ChoosewaiterRow';
import { _orderAppointmentList, buttonsOf, type SubButton } from './OrderAppointmentListState';
import { openRemarkSheet } from './remarkSheet';
import { sheetButton } from './sheetButton';

export type OrderAppointmentListProps = { order: OrderModel };

/** The interview sheet: date, time, type and "保存"; it shows the screen's last picks. */
function InterviewSheet({
  s,
  sub,
  close,
}: {
  s: _orderAppointmentList;
  /**
   * The sub-order that "保存" writes to. The picks do not say whose they are, so this is the only
   * link between them and the row that was pressed.
   */
  sub: SuborderModel;
  close: () => void;
}) {
  // The result is not used; the call is here for the subscription. The sheet is drawn through
  // openBottomSheet, so without it a newly picked date would not appear while the sheet is open.
  // Both functions are passed without their object, so they must work when not called as methods
  // of s.
  useSyncExternalStore(s.subscribe, s.snapshot);
  const p = s.picks;
  // The const assertion keeps values such as 'flex' as literal types, which the style prop
  // requires.
  const line = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, fontSize: 16 } as const;
  const tap = { border: 0, background: 'none', fontSize: 16, color: colors.brand, padding: 4 } as const;
  // The date is formatted here, while the time arrives as ready text in timeShown. "保存" does not
  // close the sheet itself: close goes to determineFaceTime along with the sub-order.
  return (
    <>
      <div style={line}>
        面试日期：
        <button type="button" data-testid="interview-date" style={tap} onClick={() => void s.getTime()}>
          {p.date ? DayFormat.iso(p.date) : '请选择'}
        </button>
      </div>
      <div style={line}>
        面试时间：
        <button type="button" data-testid="interview-time" style={tap} onClick={() => void s.getTime1()}>
          {p.timeShown ?? '请选择'}
        </button>
      </div>
      <div style={line}>
        面试方式
        <ChoiceField
          table={viewTypeChoices}
          value={p.type}
          unsetText="请选择上门方式"
          onChoose={(code) => s.chooseType(code)}
          testId="interview-type"
        />
      </div>
      <button
        type="button"
        data-testid="interview-save"
        onClick={() => void s.determineFaceTime(sub, close)}
        style={sheetButton}
      >
        保存
      </button>
    </>
  );
}

/**
 * Carries out a row button. The labels shown to the user are also the cases, so a changed text
 * must change in SubButton and here together. There is no default: a label added to the type
 * without a case would compile and do nothing when pressed.
 */
function press(s: _orderAppointmentList, sub: SuborderModel, button: SubButton): void {
  switch (button) {
    // The one step before an interview that needs no input, so it calls the state object without a
    // sheet.
    case '预约':
      void s.setAppointmentStatus(sub);
      return;
    case '安排面试':
    // Shares the sheet with "安排面试". Its fields read s.picks, not the interview time already stored
    // on the sub-order.
    case '更改时间':
      openBottomSheet((close) => <InterviewSheet s={s} sub={sub} close={close} />, {
        label: '面试安排',
        testId: 'interview-sheet',
      });
      return;
    // Success and failure share one remark sheet; the two buttons differ only in the boolean they
    // pass.
    case '面试结果':
      openRemarkSheet(
        '备注',
        [
          {
            text: '成功',
            testId: 'result-success',
            // The remark typed in the sheet goes along with the result, and close is handed on so
            // that faceResult can close the sheet.
            onPress: (r, close) => void s.faceResult(sub, r, true, close),
          },
          {
            text: '失败',
            testId: 'result-fail',
            onPress: (r, close) => void s.faceResult(sub, r, false, close),
          },
        ],
        'result-sheet',
      );
      return;
    // Unlike the result sheet, "确定" takes only the remark and does not hand on close, so
    // cancleFace cannot close this sheet. "关闭" has no handler of its own.
    case '取消面试':
      openRemarkSheet(
        '取消原因',
        [
          { text: '关闭', testId: 'cancel-close' },
          { text: '确定', testId: 'cancel-confirm', onPress: (r) => void s.cancleFace(sub, r) },
        ],
        'cancel-sheet',
      );
      return;
    // The last case, so it needs no return; a case added below it would be run into unless one is
    // put here.
    case '生成合同':
      s.createContract(sub);
  }
}

/**
 * One housekeeper of the order. The nurse record may be missing, and then the row still draws with
 * a placeholder picture and fallback texts.
 */
function SubRow({ s, sub }: { s: _orderAppointmentList; sub: SuborderModel }) {
  const nurse = sub.nurse;
  // The buttons follow the status value, while the text beside the name comes from statusDisplay.
  // They are worked out at each drawing, so a reload that brings a new status also changes the
  // buttons.
  const buttons = buttonsOf(sub.status);
  const line = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 13,
    overflow: 'hidden',
  } as const;
  // The column's minWidth of 0 lets it shrink beside the picture, so that long lines are cut off
  // instead of widening the row. "生成合同" keeps its natural width, while other buttons share the
  // space equally.
  return (
    <div data-testid="sub-row" data-key={sub.id ?? ''} data-status={sub.status ?? ''}>
      <div
        data-testid="sub-open"
        onClick={() => s.openNanny(sub)}
        style={{ display: 'flex', gap: 10, padding: 10 }}
      >
        <ImageDetialPicture
          src={nurse?.headImage ?? null}
          placeholder="images/loading.jpg"
          fade
          style={{ width: 100, height: 140, borderRadius: 10, flexShrink: 0 }}
        />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={line}>
            <button type="button" style={nameButton} onClick={stop(() => s.openNanny(sub))}>
              {nurse?.name}
            </button>
            <span
              style={{ fontSize: 10, color: colors.brand, background: colors.brandPale, padding: '0 4px' }}
            >
              {nurse?.worktypes?.[0]?.name ?? '普通工'}
            </span>
            <span data-testid="sub-status">{`  ${sub.statusDisplay ?? ''}`}</span>
          </div>
          <div style={line}>面试时间:{sub.viewTime ?? '未安排时间'}</div>
          <div style={line}>面试类型:{sub.viewTypeDisplay ?? '未安排面试地方'}</div>
          <div style={line}>所属公司:{nurse?.org?.name ?? ''}</div>
          <div style={{ ...line, gap: 4 }}>
            {buttons.map((b) => (
              <button
                key={b}
                type="button"
                onClick={(e) => {
                  // The buttons lie inside the area that opens the housekeeper's page. Without
                  // this the click would bubble up and open that page as well.
                  e.stopPropagation();
                  press(s, sub, b);
                }}
                style={{
                  flex: b === '生成合同' ? '0 0 auto' : 1,
                  border: `1px solid ${colors.brand}`,
                  borderRadius: 4,
                  background: '#fff',
                  color: colors.brand,
                  fontSize: 12,
                  padding: '2px 6px',
                }}
              >
                {b}
              </button>
            ))}
          </div>
        </div>
      </div>
      <MyDivider color="#eeeeee" height={1} />
    </div>
  );
}

/** "已挑选家政员": the housekeepers matched to one order, with appointments, interviews and results. */
export function OrderAppointmentList({ order }: OrderAppointmentListProps) {
  const s = useScreenState(() => new _orderAppointmentList(order));
  // A sub-order without an id is keyed by its index with a "#" in front. React compares keys as
  // text, so a bare index 3 would clash with a sub-order whose id is 3, while "#3" does not.
  return (
    <IonPage data-testid="order-appointment-list">
      <PageHeader title="已挑选家政员" flat>
        <MyDivider color="#000000" height={0.5} />
      </PageHeader>
      <IonContent>
        <WholeList testId="sub-list" count={s.rows.length} onRefresh={s._onRefresh}>
          {s.rows.map((sub, i) => (
            <SubRow key={sub.id ?? `#${i}`} s={s} sub={sub} />
          ))}
        </WholeList>
      </IonContent>
    </IonPage>
  );
}
