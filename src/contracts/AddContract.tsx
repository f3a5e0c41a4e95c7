import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo } from 'react';
import { ChoiceTable, contractPaymentChoices, getPayMethord, homeFlagChoices } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import { BlockButton } from '@/ui/BlockButton';
import { ChoiceField } from '@/ui/ChoiceField';
import { DateRow } from '@/ui/DateRow';
import { FormPage } from '@/ui/FormPage';
import { FormRow } from '@/ui/FormRow';
import { FormGap, FormHeading, FormSection } from '@/ui/FormSection';
import { MyDivider } from '@/ui/MyDivider';
import { NoteField } from '@/ui/NoteField';
import { useScreenState } from '@/ui/useScreenState';
import { type AmountKey, shownDay } from './ContractFormState';
import { _FirstContract } from './FirstContractState';
import { type PartyRowSpec, PartyRows } from './PartyRows';

export type AddContractProps = { employer: EmployerModel };

/** "增加合同": a new contract for one employer. */
export function AddContract({ employer }: AddContractProps) {
  return (
    <FormPage testId="add-contract" title="增加合同">
      <FirstContract employer={employer} />
    </FormPage>
  );
}

const EMPLOYER_ROWS: readonly PartyRowSpec[] = [
  { key: 'mobile', label: '手机号码', absent: '请填写' },
  { key: 'name', label: '姓名', absent: '请填写' },
  { key: 'identity', label: '证件号', absent: '请点击图标扫描' },
  { key: 'address', label: '上户地址', absent: '请填写' },
  { key: 'sex', label: '性别', absent: '请填写' },
  { key: 'nation', label: '民族', absent: '请填写' },
  { key: 'birthplace', label: '籍贯', absent: '请填写' },
];

const NURSE_ROWS: readonly PartyRowSpec[] = [
  { key: 'mobile', label: '手机号码', absent: '请填写' },
  { key: 'name', label: '姓名', absent: '请填写' },
  { key: 'identity', label: '证件号', absent: '请填写' },
  { key: 'address', label: '详细地址', absent: '请填写' },
  { key: 'sex', label: '性别', absent: '请填写' },
  { key: 'nation', label: '民族', absent: '请填写' },
  { key: 'birthplace', label: '籍贯', absent: '请填写' },
];

/** The amount rows of the contract, each a free text. */
const AMOUNT_ROWS: readonly [AmountKey | 'rest', string, string][] = [
  ['monthly', '月薪', '请输入/元'],
  ['wage', '日薪', '请输入/元'],
  ['raises', '节假日加薪', '请输入/元'],
  ['rest', '月休', '请输入/天'],
  ['serviceEmployer', '雇主服务费', '请输入/元'],
  ['serviceNurse', '家政员服务费', '请输入/元'],
  ['prepay', '客户预付', '请输入/元'],
  ['balance', '尾款金额', '请输入/元'],
];

/** The form of a new contract for one employer, in three sections over one save. */
export function FirstContract({ employer }: AddContractProps) {
  const s = useScreenState(() => new _FirstContract(employer));
  const worktypes = useMemo(
    () => new ChoiceTable<number>(s.worktypes.map((w, i) => [i, w.name ?? ''])),
    [s.worktypes],
  );
  const change = (apply: () => void) => s.change(apply);
  const date = (key: 'signDate' | 'startDate' | 'endDate' | 'doorDate', name: string) => ({
    text: shownDay(s.dates[key]),
    onPress: () => void s.pickDay(key),
    testId: `first-${key}`,
    name,
  });
  return (
    <>
      <FormSection
        title="客户基本信息:"
        hidden={s.hidden.employer}
        onFold={() => s.fold('employer')}
        testId="first-employer"
      >
        <PartyRows
          party={s.employer}
          rows={EMPLOYER_ROWS}
          shows="hint"
          change={change}
          testId="first-employer"
          onScan={() => void s.scanCard(s.employer)}
        />
      </FormSection>
      <FormSection
        title="家政员基本信息:"
        hidden={s.hidden.nurse}
        onFold={() => s.fold('nurse')}
        testId="first-nurse"
      >
        <FormRow
          label="搜索  "
          value={s.searchText}
          hint="请输入名称或者电话"
          onChange={(text) => {
            s.searchText = text;
          }}
          testId="first-search"
          trailing={
            <button
              type="button"
              aria-label="搜索家政员"
              data-testid="first-search-button"
              onClick={() => void s.queryNanny()}
              style={{ width: 40, height: 40, border: 0, background: 'none', cursor: 'pointer' }}
            >
              <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          }
        />
        <PartyRows
          party={s.nurse}
          rows={NURSE_ROWS}
          shows="hint"
          change={change}
          testId="first-nurse"
          onScan={() => void s.scanCard(s.nurse)}
        />
      </FormSection>
      <FormSection
        title="合同基本信息:"
        hidden={s.hidden.contract}
        onFold={() => s.fold('contract')}
        testId="first-contract"
      >
        <ChoiceField
          label="工种"
          table={worktypes}
          value={s.worktypePosition}
          onChoose={(position) => change(() => (s.worktypePosition = position))}
          testId="first-worktype"
        />
        <MyDivider color="#000000" height={0.5} />
        <DateRow label="签约时间" dates={[date('signDate', '签约时间')]} />
        <DateRow label="起止时间" dates={[date('startDate', '开始时间'), date('endDate', '结束时间')]} />
        <DateRow label="上门时间" dates={[date('doorDate', '上门时间')]} />
        <ChoiceField
          label="是否住家"
          table={homeFlagChoices}
          value={s.homeFlag}
          text={s.homeFlag ? '住家' : '不住家'}
          onChoose={(flag) => change(() => (s.homeFlag = flag))}
          testId="first-homeFlag"
        />
        <MyDivider color="#000000" height={0.5} />
        {AMOUNT_ROWS.map(([key, label, hint]) => (
          <FormRow
            key={key}
            label={label}
            value={key === 'rest' ? s.rest : s.amounts[key]}
            hint={hint}
            onChange={(text) => {
              if (key === 'rest') s.rest = text;
              else s.amounts[key] = text;
            }}
            testId={`first-${key}`}
          />
        ))}
        <ChoiceField
          label="付款方式"
          table={contractPaymentChoices}
          value={s.payment}
          text={getPayMethord(s.payment)}
          onChoose={(code) => change(() => (s.payment = code))}
          testId="first-payment"
        />
        <MyDivider color="#000000" height={0.5} />
        <FormRow
          label="客户代表"
          value={s.refereeName}
          hint="请输入"
          onChange={(text) => {
            s.refereeName = text;
          }}
          testId="first-refereeName"
        />
        <FormRow
          label="客户代表电话"
          value={s.typed.text('referee')}
          hint={s.referee ?? '请输入代表电话'}
          onChange={(text) => s.typeReferee('referee', text)}
          testId="first-referee"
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
          testId="first-supplement"
        />
        <FormHeading title="服务项目" />
      </FormSection>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendAddContract()} testId="first-save" />
      </div>
    </>
  );
}
