import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { type CSSProperties, useReducer } from 'react';
import type { BalanceDetails, ContractModel } from '@/model/ContractModel';
import { ChoiceTable, paymentChoices } from '@/model/choices';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { openSheet } from '@/ui/overlay/sheets';

/** The pay methods of a final payment: their labels are what is sent. */
const PAY_METHODS = new ChoiceTable(paymentChoices.labels.map((label) => [label, label] as const));

/** What the sheet asks of its list: the pay method it keeps, the history lines, the reload and the payment. */
export type PaymentSheetOwner = {
  readonly payMethod: string | null;
  readonly _onRefresh: () => Promise<void>;
  getBalance(movement: BalanceDetails): string;
  choosePayMethod(label: string): void;
  changebalance(contract: ContractModel, amount: string | undefined, close: () => void): Promise<void>;
};

type Props = { owner: PaymentSheetOwner; contract: ContractModel; amount: { text?: string } };

function PaymentLines({ owner, contract: c, amount }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const money = (v: number | null) => (v === null ? '' : `${v}元`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, fontSize: 16 }}>
      <div>尾款金额：{money(c.balance)}</div>
      <div>剩余金额：{money(c.surplusBalance)}</div>
      <div style={styles.history} data-testid="payment-history">
        <IonContent>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void owner._onRefresh().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {(c.balanceDetails ?? []).map((movement, i) => (
            <div key={movement.id ?? `#${i}`} style={styles.movement} data-testid="payment-line">
              {owner.getBalance(movement)}
            </div>
          ))}
        </IonContent>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ flexShrink: 0 }}>结算：</span>
        <input
          data-testid="payment-amount"
          aria-label="结算金额"
          placeholder="请输入整数"
          defaultValue={amount.text}
          onChange={(e) => {
            amount.text = e.target.value;
          }}
          style={styles.amount}
        />
        <ChoiceField
          table={PAY_METHODS}
          value={owner.payMethod}
          unsetText="请选择支付方式"
          testId="payment-method"
          onChoose={(label) => {
            owner.choosePayMethod(label);
            redraw();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The final-payment sheet: what is due and open, the payments so far (pulling them down reloads the
 * list), the amount and pay method, "取消" and "确定". It shows the contract as it was when opened.
 */
export function openPaymentSheet(owner: PaymentSheetOwner, contract: ContractModel): void {
  const amount: { text?: string } = {};
  openSheet({
    testId: 'payment-sheet',
    message: <PaymentLines owner={owner} contract={contract} amount={amount} />,
    buttons: [
      { text: '取消' },
      { text: '确定', onPress: (close) => owner.changebalance(contract, amount.text, close) },
    ],
  });
}

const styles = {
  history: { height: 120, position: 'relative', border: '1px solid #eee' },
  movement: { fontSize: 14, padding: '4px 8px' },
  amount: {
    flex: 1,
    minWidth: 0,
    height: 32,
    border: 0,
    borderBottom: '1px solid #ccc',
    fontSize: 15,
    outline: 'none',
  },
} satisfies Record<string, CSSProperties>;
