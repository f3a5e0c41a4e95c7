import { useReducer } from 'react';
import type { ContractModel } from '@/model/ContractModel';
import type { DayRange } from '@/ui/form/DayRange';
import { type Overlay, openSheet } from '@/ui/overlay/sheets';

/** What the termination sheet asks of its list: the date it keeps, its picker and the request. */
export type StopSheetOwner = {
  readonly stopDate: string;
  getTime1(redraw: () => void, range: DayRange): Promise<void>;
  cancle(contract: ContractModel, close: () => void): Promise<void>;
};

function StopLines({
  contract,
  owner,
  range,
}: {
  contract: ContractModel;
  owner: StopSheetOwner;
  range: DayRange;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, fontSize: 16 }}>
      <div
        style={{ whiteSpace: 'pre' }}
      >{`  起止时间：${contract.startDate ?? ''} 至 ${contract.endDate ?? ''}`}</div>
      <div style={{ textAlign: 'center' }}>
        终止时间：
        <button
          type="button"
          data-testid="stop-date"
          onClick={() => void owner.getTime1(redraw, range)}
          style={{
            border: 0,
            background: 'none',
            fontSize: 16,
            color: '#000',
            padding: 4,
            cursor: 'pointer',
          }}
        >
          {owner.stopDate || '请选择'}
        </button>
      </div>
    </div>
  );
}

/**
 * The termination sheet of a contract list: the contract's term, the list's termination date (a tap
 * picks another within `range`), "取消" and "保存". It closes when the termination succeeds.
 */
export function openStopSheet(owner: StopSheetOwner, contract: ContractModel, range: DayRange): Overlay {
  return openSheet({
    testId: 'stop-sheet',
    message: <StopLines contract={contract} owner={owner} range={range} />,
    buttons: [{ text: '取消' }, { text: '保存', onPress: (close) => owner.cancle(contract, close) }],
  });
}
