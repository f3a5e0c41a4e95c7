import type { CSSProperties } from 'react';
import type { ContractModel } from '@/model/ContractModel';
import { openSheet } from '@/ui/overlay/sheets';

/** What the sheet asks of its list: the new amount's request. */
export type BalanceSheetOwner = {
  changebalance(contract: ContractModel, amount: string | undefined, close: () => void): Promise<void>;
};

/** The amount sheet: the final payment due and a new amount; the typed text is this sheet's own. */
export function openBalanceSheet(owner: BalanceSheetOwner, contract: ContractModel): void {
  const amount: { text?: string } = {};
  openSheet({
    testId: 'balance-sheet',
    message: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, fontSize: 18 }}>
        <div>尾款金额</div>
        <div>{contract.balance === null ? '' : `${contract.balance}元`}</div>
        <input
          data-testid="balance-amount"
          aria-label="尾款金额"
          placeholder="请输入整数"
          onChange={(e) => {
            amount.text = e.target.value;
          }}
          style={inputStyle}
        />
      </div>
    ),
    buttons: [
      { text: '取消' },
      { text: '确定', onPress: (close) => owner.changebalance(contract, amount.text, close) },
    ],
  });
}

const inputStyle: CSSProperties = {
  height: 36,
  border: 0,
  borderBottom: '1px solid #ccc',
  fontSize: 16,
  outline: 'none',
};
