/*
 * Draws the publish-order form and leaves its data and rules to one _AddOrder state object. The
 * work type and the two budgets are assigned inside s.choose, which wraps the change in setState.
 * The date row goes through s.getTime, and the area and street rows work on s.area. The button
 * calls s.release, which checks the form before it posts anything.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ChoiceTable, releaseHighestBudgetChoices, releaseLowestBudgetChoices } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import { _AddOrder } from '@/orders/AddOrderState';
import { colors } from '@/theme';
import { AreaStreetRows, PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { DayFormat } from '@/ui/form/DayFormat';
import { FormCard } from '@/ui/form/FormCard';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type AddOrderProps = { employer: EmployerModel };

/** Publishing a new order for one employer. */
export function AddOrder({ employer }: AddOrderProps) {
  // The state's initState asks for the streets and the work types without waiting, so the form can
  // be drawn while workTypes is still empty.
  const s = useScreenState(() => new _AddOrder(employer));
  // The keys are positions in s.workTypes, not ids, because s.chosen holds a position. With work
  // types of ids 5 and 9, picking the second stores 1, and releaseBody looks it up to send
  // worktypeId 9. The table is built at each draw, so it follows the list once that has loaded.
  const workTypeTable = new ChoiceTable<number>(s.workTypes.map((w, i) => [i, w.name ?? ''] as const));
  return (
    <IonPage data-testid="add-order">
      <PageHeader title="发布新订单" />
      <IonContent>
        <div style={{ padding: '16px 16px 0' }}>
          <div style={{ fontSize: 20, fontWeight: 600 }}>发布您的需求</div>
          <div
            data-testid="add-order-subtitle"
            style={{ fontSize: 13, color: colors.subtitle, marginTop: 4 }}
          >
            为您量身定制更加适合您的服务
          </div>
        </div>
        <FormCard>
          <div style={{ padding: '12px 12px 4px', fontWeight: 600 }}>请选择筛选条件</div>
          <ChoiceField
            label="工种"
            style={{ borderBottom: '0.5px solid #ddd' }}
            table={workTypeTable}
            value={s.chosen}
            onChoose={(i) => s.choose(() => (s.chosen = i))}
            testId="add-order-worktype"
          />
          <PickRow
            label="到岗日期"
            text={s.doorDate ? DayFormat.chinese(s.doorDate) : '请选择'}
            onPress={() => void s.getTime()}
            testId="add-order-date"
          />
          <ChoiceField
            label="最低预算"
            style={{ borderBottom: '0.5px solid #ddd' }}
            table={releaseLowestBudgetChoices}
            value={s.budgetMin as string | null}
            unsetText="不限"
            onChoose={(v) => s.choose(() => (s.budgetMin = v))}
            testId="add-order-min"
          />
          <ChoiceField
            label="最高预算"
            style={{ borderBottom: '0.5px solid #ddd' }}
            table={releaseHighestBudgetChoices}
            value={s.budgetMax}
            unsetText="不限"
            onChoose={(v) => s.choose(() => (s.budgetMax = v))}
            testId="add-order-max"
          />
          <AreaStreetRows
            area={s.area}
            labels={['上户区域', '上户街道']}
            testIds={['add-order-area', 'add-order-street']}
          />
        </FormCard>
        <div style={{ margin: '0 16px' }}>
          <BlockButton text="发布" testId="add-order-release" onPress={() => void s.release()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
