import {
  contractPaymentChoices,
  contractTermChoices,
  getPayMethord,
  homeFlagChoices,
  restChoices,
} from '@/model/choices';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { PickRow } from '@/ui/AreaStreetRows';
import { BlockButton } from '@/ui/BlockButton';
import { ChoiceField } from '@/ui/ChoiceField';
import { DateRow } from '@/ui/DateRow';
import { FormPage } from '@/ui/FormPage';
import { FormRow } from '@/ui/FormRow';
import { FormGap, FormHeading, FormSection } from '@/ui/FormSection';
import { MyDivider } from '@/ui/MyDivider';
import { NoteField } from '@/ui/NoteField';
import { useScreenState } from '@/ui/useScreenState';
import { type AmountKey, type ContractDate, shownDay } from './ContractFormState';
import type { ContractParty } from './ContractParty';
import { _CreateContractByOrder } from './CreateContractByOrderState';
import { type PartyRowSpec, PartyRows } from './PartyRows';

export type CreateContractByOrderProps = { suborder: SuborderModel; order: OrderModel };

const EMPLOYER_ROWS: readonly PartyRowSpec[] = [
  { key: 'mobile', label: '手机号码', absent: '请填写' },
  { key: 'name', label: '姓名', absent: '请填写' },
  { key: 'identity', label: '证件号', absent: '请填写' },
  { key: 'address', label: '详细地址', absent: '去填写' },
  { key: 'sex', label: '性别', absent: '去填写' },
  { key: 'nation', label: '民族', absent: '' },
  { key: 'birthplace', label: '籍贯', absent: '' },
];

const NURSE_ROWS: readonly PartyRowSpec[] = [
  { key: 'mobile', label: '手机号码', absent: '请填写' },
  { key: 'name', label: '姓名', absent: '请填写' },
  { key: 'identity', label: '证件号', absent: '请填写' },
  { key: 'address', label: '详细地址', absent: '请填写' },
  { key: 'sex', label: '性别', absent: '请填写' },
  { key: 'nation', label: '民族', absent: '请填写' },
  { key: 'birthplace', label: '籍贯', absent: '' },
];

/** Amount rows: key, label, digits only. */
const AMOUNT_ROWS: readonly [AmountKey, string, boolean][] = [
  ['monthly', '月薪', false],
  ['wage', '日薪', true],
  ['raises', '节假日加薪', true],
];
const FEE_ROWS: readonly [AmountKey, string][] = [
  ['serviceEmployer', '雇主服务费'],
  ['serviceNurse', '家政员服务费'],
  ['prepay', '客户预付'],
  ['balance', '尾款金额'],
];

/** "生成合同": the contract of a sub-order whose interview succeeded. */
export function CreateContractByOrder({ suborder, order }: CreateContractByOrderProps) {
  const s = useScreenState(() => new _CreateContractByOrder(suborder, order));
  const change = (apply: () => void) => s.change(apply);
  const date = (key: ContractDate, name: string) => ({
    text: shownDay(s.dates[key]),
    onPress: () => void s.pickDay(key),
    testId: `by-order-${key}`,
    name,
  });
  const birthplace = (party: ContractParty, testId: string) => (
    <PickRow
      label="籍贯"
      text={party.values.birthplace ?? '点击选择'}
      onPress={() => void s.pickBirthplace(party)}
      testId={testId}
    />
  );
  return (
    <FormPage testId="create-contract-by-order" title="生成合同">
      <FormSection
        title="客户基本信息:"
        hidden={s.hidden.employer}
        onFold={() => s.fold('employer')}
        testId="by-order-employer"
      >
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
      </FormSection>
      <FormSection
        title="家政员基本信息:"
        hidden={s.hidden.nurse}
        onFold={() => s.fold('nurse')}
        testId="by-order-nurse"
      >
        <PartyRows
          party={s.nurse}
          rows={NURSE_ROWS}
          shows="text"
          change={change}
          testId="by-order-nurse"
          special={{ birthplace: birthplace(s.nurse, 'by-order-nurse-birthplace') }}
        />
      </FormSection>
      <FormSection
        title="合同基本信息:"
        hidden={s.hidden.contract}
        onFold={() => s.fold('contract')}
        testId="by-order-contract"
      >
        <DateRow label="签约时间" dates={[date('signDate', '签约时间')]} />
        <ChoiceField
          label="合同期限"
          table={contractTermChoices}
          value={s.term}
          unsetText="请选择合同期限"
          onChoose={(term, label) => s.chooseTerm(term, label)}
          testId="by-order-term"
        />
        <MyDivider color="#000000" height={0.5} />
        <DateRow label="起止时间" dates={[date('startDate', '开始时间'), date('endDate', '结束时间')]} />
        <DateRow label="上门时间" dates={[date('doorDate', '上门时间')]} />
        <ChoiceField
          label="是否住家"
          table={homeFlagChoices}
          value={s.homeFlag}
          text={s.homeFlag ? '住家' : '不住家'}
          onChoose={(flag) => change(() => (s.homeFlag = flag))}
          testId="by-order-homeFlag"
        />
        <MyDivider color="#000000" height={0.5} />
        {AMOUNT_ROWS.map(([key, label, digits]) => (
          <FormRow
            key={key}
            label={label}
            value={s.amounts[key]}
            hint="请输入/元"
            digits={digits}
            onChange={(text) => {
              s.amounts[key] = text;
            }}
            testId={`by-order-${key}`}
          />
        ))}
        <ChoiceField
          label="月休"
          table={restChoices}
          value={s.rest}
          onChoose={(days) => change(() => (s.rest = days))}
          testId="by-order-rest"
        />
        <MyDivider color="#000000" height={0.5} />
        {FEE_ROWS.map(([key, label]) => (
          <FormRow
            key={key}
            label={label}
            value={s.amounts[key]}
            hint="请输入/元"
            onChange={(text) => {
              s.amounts[key] = text;
            }}
            testId={`by-order-${key}`}
          />
        ))}
        <ChoiceField
          label="付款方式"
          table={contractPaymentChoices}
          value={s.payment}
          text={getPayMethord(s.payment)}
          onChoose={(code) => change(() => (s.payment = code))}
          testId="by-order-payment"
        />
        <MyDivider color="#000000" height={0.5} />
        <FormRow
          label="客户代表名称"
          value={s.typed.text('refereeName')}
          hint={s.refereeName ?? '请输入代表名称'}
          onChange={(text) => s.typeReferee('refereeName', text)}
          testId="by-order-refereeName"
        />
        <FormRow
          label="客户代表电话"
          value={s.typed.text('referee')}
          hint={s.referee ?? '请输入代表电话'}
          onChange={(text) => s.typeReferee('referee', text)}
          testId="by-order-referee"
        />
        <FormGap />
        <FormHeading title="补充协议" />
        <NoteField
          label="补充协议"
          hint="请输入补充协议"
          rows={10}
          value={s.supplement}
          onChange={(text) => {
            s.supplement = text;
          }}
          testId="by-order-supplement"
        />
      </FormSection>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendrequsetcreateContract()} testId="by-order-save" />
      </div>
    </FormPage>
  );
}
