/*
 * Draws the form that turns a sub-order and its order into a contract. A single
 * `_CreateContractByOrder` holds the dates, amounts, choices and both parties, and each row reads
 * from it and writes back to it, so a value typed in one section is there when the button at the
 * bottom sends the whole. The customer, housekeeper and contract sections fold separately through
 * that same state. Both parties share the `PartyRows` layout, with some rows replaced by pickers.
 */
import { contractTermChoices, restChoices } from '@/model/choices';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { MyDivider } from '@/ui/display/MyDivider';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormPage } from '@/ui/form/FormPage';
import { useScreenState } from '@/ui/screen/useScreenState';
import type { AmountKey } from './ContractFormState';
import type { ContractParty } from './ContractParty';
import {
  AmountRow,
  ContractDateRow,
  ContractFormSection,
  LiveInRow,
  PaymentRow,
  RefereeRow,
  SupplementRows,
} from './ContractRows';
import { _CreateContractByOrder } from './CreateContractByOrderState';
import { PartyRows, partyRows } from './PartyRows';

/**
 * The order brings the employer and the sub-order the housekeeper. Both go to the state's
 * constructor; edits stay in the form until a save succeeds, which then writes the saved values
 * back to the caller's order.
 */
export type CreateContractByOrderProps = { suborder: SuborderModel; order: OrderModel };

/**
 * The empty texts for nation and birthplace go with the `special` entries below, which supply a
 * choice field and a pick row for those two. A key dropped from one place needs checking in the
 * other.
 */
const EMPLOYER_ROWS = partyRows({ address: '去填写', sex: '去填写', nation: '', birthplace: '' });

/**
 * Her nation stays an ordinary row, unlike the customer's, so birthplace is the one entry matched
 * by a `special` row.
 */
const NURSE_ROWS = partyRows({ birthplace: '' });

/** Amount rows: key, label, digits only. */
const AMOUNT_ROWS: readonly [AmountKey, string, boolean][] = [
  ['monthly', '月薪', false],
  ['wage', '日薪', true],
  ['raises', '节假日加薪', true],
];
/**
 * Kept apart from the wage rows because the 月休 choice is drawn between the two groups.
 */
const FEE_ROWS: readonly [AmountKey, string, boolean][] = [
  ['serviceEmployer', '雇主服务费', false],
  ['serviceNurse', '家政员服务费', false],
  ['prepay', '客户预付', false],
  ['balance', '尾款金额', false],
];

/** "生成合同": the contract of a sub-order whose interview succeeded. */
export function CreateContractByOrder({ suborder, order }: CreateContractByOrderProps) {
  // The factory passes the records in, and every row below shares this one instance; a second one
  // would split what is shown from what is sent.
  const s = useScreenState(() => new _CreateContractByOrder(suborder, order));
  const change = (apply: () => void) => s.change(apply);
  const birthplace = (party: ContractParty, testId: string) => (
    <PickRow
      label="籍贯"
      text={party.values.birthplace ?? '点击选择'}
      onPress={() => void s.pickBirthplace(party)}
      testId={testId}
    />
  );
  // The amount key serves as React key, as the place in `s.amounts` and as the end of the test id:
  // 'wage' gives "by-order-wage". The text is stored as typed, with no conversion to a number.
  const amountRow = ([key, label, digits]: readonly [AmountKey, string, boolean]) => (
    <AmountRow key={key} s={s} amount={key} label={label} digits={digits} testId="by-order" />
  );
  // The nation field works by position in `s.nationItems` but shows the employer's own nation
  // text, so a nation copied from the order is displayed as it came. The term passes its label
  // along with its code because the state keeps both. Choosing a term also moves the end date,
  // counted from the start: 26 days from 1 March gives 27 March.
  return (
    <FormPage testId="create-contract-by-order" title="生成合同">
      <ContractFormSection s={s} section="employer" title="客户基本信息:" testId="by-order-employer">
        <PartyRows
          party={s.employer}
          rows={EMPLOYER_ROWS}
          shows="text"
          change={change}
          testId="by-order-employer"
          onScan={() => void s.scanCard(s.employer)}
          special={{
            nation: (
              <>
                <ChoiceField
                  label="民族"
                  table={s.nationItems}
                  value={s.nationPosition}
                  text={s.employer.values.nation}
                  onChoose={(position) => s.chooseNation(position)}
                  testId="by-order-employer-nation"
                />
                <MyDivider color="#000000" height={0.5} />
              </>
            ),
            birthplace: birthplace(s.employer, 'by-order-employer-birthplace'),
          }}
        />
      </ContractFormSection>
      <ContractFormSection s={s} section="nurse" title="家政员基本信息:" testId="by-order-nurse">
        <PartyRows
          party={s.nurse}
          rows={NURSE_ROWS}
          shows="text"
          change={change}
          testId="by-order-nurse"
          special={{ birthplace: birthplace(s.nurse, 'by-order-nurse-birthplace') }}
        />
      </ContractFormSection>
      <ContractFormSection s={s} section="contract" title="合同基本信息:" testId="by-order-contract">
        <ContractDateRow s={s} row="sign" testId="by-order" />
        <ChoiceField
          label="合同期限"
          table={contractTermChoices}
          value={s.term}
          unsetText="请选择合同期限"
          onChoose={(term, label) => s.chooseTerm(term, label)}
          testId="by-order-term"
        />
        <MyDivider color="#000000" height={0.5} />
        <ContractDateRow s={s} row="term" testId="by-order" />
        <ContractDateRow s={s} row="door" testId="by-order" />
        <LiveInRow s={s} testId="by-order" />
        {AMOUNT_ROWS.map(amountRow)}
        <ChoiceField
          label="月休"
          table={restChoices}
          value={s.rest}
          onChoose={(days) => change(() => (s.rest = days))}
          testId="by-order-rest"
        />
        <MyDivider color="#000000" height={0.5} />
        {FEE_ROWS.map(amountRow)}
        <PaymentRow s={s} testId="by-order" />
        <RefereeRow
          s={s}
          field="refereeName"
          label="客户代表名称"
          absent="请输入代表名称"
          testId="by-order"
        />
        <RefereeRow s={s} field="referee" label="客户代表电话" absent="请输入代表电话" testId="by-order" />
        <SupplementRows s={s} testId="by-order" />
      </ContractFormSection>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendrequsetcreateContract()} testId="by-order-save" />
      </div>
    </FormPage>
  );
}
