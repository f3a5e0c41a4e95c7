/*
 * Shows the form sheet for changing one order. `openOrderEditSheet` creates the `OrderEdit` state
 * and hands it to `OrderEditForm`, which only displays it: each row reads its value from that
 * state and reports a choice back through one of its methods. The update button passes `close` on
 * to `updateOrder`, while the cancel button calls `close` directly and sends nothing. The variant
 * decides which budget table is offered and whether the area, street and remark fields appear.
 */
import type { CSSProperties } from 'react';
import { budgetMaxChoices } from '@/model/choices';
import type { Records } from '@/model/LookupItems';
import type { OrderModel } from '@/model/OrderModel';
import { OrderEdit, type OrderEditVariant } from '@/orders/OrderEditState';
import { AreaStreetRows, PickRow } from '@/ui/form/AreaStreetRows';
import { blurFields } from '@/ui/form/blurFields';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { openFormSheet } from '@/ui/overlay/openFormSheet';
import type { Overlay } from '@/ui/overlay/sheets';
import { DeferredBody } from '@/ui/screen/DeferredBody';
import { useScreenState } from '@/ui/screen/useScreenState';
import { sheetButton } from './sheetButton';

/**
 * `edit` comes from the opener and `close` from the sheet that hosts the form.
 */
type SheetProps = { edit: OrderEdit; close: () => void };

/** The rows of the sheet; it redraws from its own state. */
function OrderEditForm({ edit, close }: SheetProps) {
  // The factory returns the state made by the opener instead of building a new one, so the variant
  // and the `onUpdated` callback given there stay in force.
  const s = useScreenState(() => edit);
  // Any other variant ends after the two budget rows. The remark box in the full form is
  // uncontrolled: `defaultValue` fills it once at mount and typing goes to `setRemark`, so
  // changing `s.remark` from code would not alter the text on screen.
  const full = s.variant.rows === 'full';
  return (
    <div style={{ padding: '8px 12px 16px' }}>
      <ChoiceField
        label="工种"
        style={{ borderBottom: '0.5px solid #ddd' }}
        table={s.workTypeTable}
        value={s.worktypeId}
        text={s.worktypeName}
        onChoose={(id) => s.chooseWorkType(id)}
        testId="order-edit-worktype"
      />
      <PickRow
        label="到岗日期"
        text={s.doorText ?? ''}
        onPress={() => {
          // The remark box may still have the focus when this row is pressed, so the blur comes
          // before the date picker opens.
          blurFields();
          void s.getTime();
        }}
        testId="order-edit-date"
      />
      <ChoiceField
        label="最低预算"
        style={{ borderBottom: '0.5px solid #ddd' }}
        table={s.variant.lowest}
        value={s.budgetMin}
        unsetText={s.variant.lowestUnsetText}
        onChoose={(v) => s.chooseLowest(v)}
        testId="order-edit-min"
      />
      <ChoiceField
        label="最高预算"
        style={{ borderBottom: '0.5px solid #ddd' }}
        table={budgetMaxChoices}
        value={s.budgetMax}
        unsetText="不限"
        onChoose={(v) => s.chooseHighest(v)}
        testId="order-edit-max"
      />
      {full && (
        <>
          <AreaStreetRows
            area={s.area}
            labels={['上户区域', '上户街道']}
            testIds={['order-edit-area', 'order-edit-street']}
          />
          <textarea
            data-testid="order-edit-remark"
            aria-label="备注"
            rows={5}
            defaultValue={s.remark ?? ''}
            placeholder="此处填写服务内容和岗位要求"
            onChange={(e) => s.setRemark(e.target.value)}
            style={remarkStyle}
          />
        </>
      )}
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <button type="button" style={sheetButton} onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={sheetButton}
          data-testid="order-edit-update"
          onClick={() => {
            blurFields();
            // Closing is left to `updateOrder`, which receives `close`; calling it here as well
            // would shut the sheet without waiting for the update.
            void s.updateOrder(close);
          }}
        >
          更新
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the edit sheet of one order: its values start from the order at every opening. The order
 * tab's sheet reloads the tab after an update (`onUpdated`); the employer's list gives the basic
 * variant and no reload.
 */
export function openOrderEditSheet(
  order: OrderModel,
  workTypes: readonly Records[],
  variant: OrderEditVariant,
  onUpdated?: () => Promise<void>,
): Overlay {
  // Built outside `render`, so the entries do not depend on when the deferred rows mount or how
  // often they redraw.
  const edit = new OrderEdit(order, workTypes, variant, onUpdated);
  return openFormSheet({
    testId: 'order-edit-sheet',
    label: '修改订单',
    // The sheet's frame paints in the tap's own frame; its rows are mounted right after.
    render: (close) => (
      <DeferredBody>
        <OrderEditForm edit={edit} close={close} />
      </DeferredBody>
    ),
  });
}

/**
 * `border-box` counts the padding and border within the 100% width; without it the box would stick
 * out of the sheet by 18px.
 */
const remarkStyle: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  marginTop: 8,
  padding: 8,
  border: '1px solid #ccc',
  borderRadius: 4,
  fontSize: 15,
  resize: 'none',
};
