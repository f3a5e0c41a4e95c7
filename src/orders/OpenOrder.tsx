/*
 * Shows the orders in which one housekeeper stands, with buttons to call her, call the company or
 * cancel, and a header action that ends her sharing. OpenOrder builds one `_EmployerOrder` from
 * the housekeeper; its rows are drawn by OrderRow, and both sheets call back into the same object,
 * which sends the request. A successful cancel reloads the rows, while a successful end of sharing
 * leaves the page. The page's enter and leave events keep the object's onTop flag current, which
 * it reads when it is taken down.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, useRef } from 'react';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel } from '@/model/OrderModel';
import { launchTelURL } from '@/platform/Dialer';
import { colors } from '@/theme';
import { MyDivider } from '@/ui/display/MyDivider';
import { DayFormat } from '@/ui/form/DayFormat';
import { WholeList } from '@/ui/list/WholeList';
import { openBottomSheet } from '@/ui/overlay/sheets';
import { PageHeader } from '@/ui/screen/PageHeader';
import { usePageLifecycle } from '@/ui/screen/usePageLifecycle';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _EmployerOrder, canCancel } from './OpenOrderState';
import { openRemarkSheet } from './remarkSheet';
import { sheetButton } from './sheetButton';

/**
 * The id of this housekeeper goes into the list query and the sharing request, and her mobile is
 * the number every row dials for "联系家政员".
 */
export type OpenOrderProps = { nanny: NannyModal };

const red: CSSProperties = { color: colors.brand };
const line: CSSProperties = { minHeight: 30, display: 'flex', alignItems: 'center', fontSize: 14 };
/**
 * The height stands after the spread so that it wins over one in sheetButton.
 */
const redButton: CSSProperties = { ...sheetButton, height: 36 };

/** The "发布时间" text: the creation day in the Chinese form, nothing when it does not read. */
export function publishedOn(createTime: string | null): string {
  const day = DayFormat.parse(createTime);
  return day ? DayFormat.chinese(day) : '';
}

/** "上户区域": district and street together, nothing without a street. */
export function areaOf(order: OrderModel): string {
  // The street decides: an empty one counts as missing, and then a known district is not shown
  // either. A null township becomes an empty text, so the template does not print "null" before
  // the street.
  return order.street ? `${order.township ?? ''}${order.street}` : '';
}

/**
 * One order as a row. An order without a sub-order is still drawn, with "错误订单" as its status, "待定"
 * for both interview lines and no cancel button.
 */
function OrderRow({ s, order }: { s: _EmployerOrder; order: OrderModel }) {
  // Kept in a const so that the check before the cancel button still holds inside the later
  // onPress closure, where cancleFace needs a sub-order that is not null.
  const sub = order.sub;
  // Tests for null and not for a falsy value, so a budget of 0 shows as "0". A minimum of 5000
  // with no maximum reads "5000-无".
  const amount = (n: number | null) => <span style={red}>{n === null ? '无' : String(n)}</span>;
  // The remark line has a fixed height and scrolls, so a long remark cannot stretch the row. In
  // the cancel sheet "关闭" has no handler of its own, and "确定" passes on only the remark, so
  // cancleFace has no means to close the sheet.
  return (
    <div data-testid="open-order-row" data-key={order.id ?? ''} style={{ padding: '10px 12px' }}>
      <div style={{ ...line, fontWeight: 600 }}>雇主姓名：{order.employer?.name ?? ''}</div>
      <div style={line}>
        <span style={{ flex: 1 }}>发布时间：{publishedOn(order.createTime)}</span>
        <span data-testid="open-order-status" style={{ fontSize: 16 }}>
          {sub ? (sub.statusDisplay ?? '') : '错误订单'}
        </span>
      </div>
      <div style={line}>
        订单类型：<span style={red}>{order.worktype?.name ?? '需求未填写'}</span>
      </div>
      <div style={line}>
        雇主预算：{amount(order.budgetMin)}-{amount(order.budgetMax)}
      </div>
      <div style={line}>到岗日期：{order.doorDate ?? '无'}</div>
      <div style={{ ...line, fontWeight: 700, fontSize: 16 }}>所属家政公司：{order.org?.name ?? ''}</div>
      <div style={line}>上户区域：{areaOf(order)}</div>
      <div style={{ ...line, height: 80, overflowY: 'auto', alignItems: 'flex-start' }}>
        备注：{order.remark ?? ''}
      </div>
      <div style={line}>
        面试时间：<span style={red}>{sub?.viewTime ?? '待定'}</span>
      </div>
      <div style={line}>
        面试类型：<span style={red}>{sub?.viewTypeDisplay ?? '待定'}</span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
        {sub && canCancel(order) && (
          <button
            type="button"
            style={{ ...redButton, fontSize: 12 }}
            onClick={() =>
              openRemarkSheet(
                '取消原因',
                [
                  { text: '关闭', testId: 'cancel-close' },
                  { text: '确定', testId: 'cancel-confirm', onPress: (r) => void s.cancleFace(sub, r) },
                ],
                'cancel-sheet',
              )
            }
          >
            取消订单
          </button>
        )}
        <button type="button" style={redButton} onClick={() => void launchTelURL(s.nanny.mobile)}>
          联系家政员
        </button>
        <button type="button" style={redButton} onClick={() => void launchTelURL(order.org?.mobile)}>
          联系公司
        </button>
      </div>
      <MyDivider color="#eeeeee" height={1} />
    </div>
  );
}

/**
 * Asks before the sharing is ended. "取消" just closes; "确定" hands close to s.share, which closes
 * the sheet on success and on refusal alike, and pops the page only after a success.
 */
function openMonopolySheet(s: _EmployerOrder): void {
  openBottomSheet(
    (close) => (
      <>
        <div style={{ fontSize: 18 }}>家政员处于共享状态是否要独占</div>
        <div style={{ fontSize: 18 }}>独占后该阿姨仅限本公司匹配</div>
        <div style={{ display: 'flex', gap: 12, padding: '0 25px' }}>
          <button type="button" style={redButton} onClick={close}>
            取消
          </button>
          <button
            type="button"
            data-testid="monopoly-confirm"
            style={redButton}
            onClick={() => void s.share(close)}
          >
            确定
          </button>
        </div>
      </>
    ),
    { label: '独占', testId: 'monopoly-sheet' },
  );
}

/** "共享订单": the orders in which one shared housekeeper stands. */
export function OpenOrder({ nanny }: OpenOrderProps) {
  const s = useScreenState(() => new _EmployerOrder(nanny));
  // The same ref must go to IonPage and to usePageLifecycle, since the hook listens for the page
  // events through it.
  const page = useRef<HTMLDivElement>(null);
  // deactivate starts one more refresh only while this flag is true. The flag starts as true in
  // the state object, so it also holds before the first enter event.
  usePageLifecycle(page, { willEnter: () => s.setOnTop(true), didLeave: () => s.setOnTop(false) });
  // Reaching the end of the list asks for the whole list again, not for a next page, and the reply
  // replaces the rows. The row key joins both ids because one order can appear with several
  // sub-orders: order 7 with sub-orders 3 and 4 gives "7-3" and "7-4". Without a sub-order the
  // row's index takes the second place.
  return (
    <IonPage data-testid="open-order" ref={page}>
      <PageHeader
        title="共享订单"
        actions={
          <IonButton data-testid="monopoly" style={{ color: '#000' }} onClick={() => openMonopolySheet(s)}>
            独占
          </IonButton>
        }
      />
      <IonContent>
        <WholeList
          testId="open-order-list"
          count={s.rows.length}
          onRefresh={s._onRefresh}
          onEnd={() => s.sendRequest()}
        >
          {s.rows.map((order, i) => (
            <OrderRow key={`${order.id}-${order.sub?.id ?? i}`} s={s} order={order} />
          ))}
        </WholeList>
      </IonContent>
    </IonPage>
  );
}
