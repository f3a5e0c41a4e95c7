/*
 * Builds the page on which a contract is drawn up for one employer. The outer component supplies
 * the page frame, and the inner one owns a single state object that every section reads and
 * writes. Employer and housekeeper details use the same party rows, each filled by typing or by a
 * card scan, and the housekeeper section adds a search. The save button then calls that state,
 * which by this point holds the entries of all three sections.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo } from 'react';
import { ChoiceTable } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import { MyDivider } from '@/ui/display/MyDivider';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { FormHeading } from '@/ui/form/FormSection';
import { useScreenState } from '@/ui/screen/useScreenState';
import type { AmountKey } from './ContractFormState';
import {
  AmountRow,
  ContractDateRow,
  ContractFormSection,
  LiveInRow,
  PaymentRow,
  RefereeRow,
  SupplementRows,
} from './ContractRows';
import { _FirstContract } from './FirstContractState';
import { PartyRows, partyRows } from './PartyRows';

/**
 * Both the page and the form inside it take these props, so the employer passes through unchanged.
 */
export type AddContractProps = { employer: EmployerModel };

/** "增加合同": a new contract for one employer. */
export function AddContract({ employer }: AddContractProps) {
  return (
    <FormPage testId="add-contract" title="增加合同">
      <FirstContract employer={employer} />
    </FormPage>
  );
}

/**
 * Built once when the module loads, so renders share the same rows. The employer's set replaces
 * the texts for identity and address.
 */
const EMPLOYER_ROWS = partyRows({ identity: '请点击图标扫描' }, { address: '上户地址' });

/**
 * With no overrides, the housekeeper's rows keep the default texts of partyRows.
 */
const NURSE_ROWS = partyRows();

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
  // The state is created here and not per section, so a scan, a search and the final save all work
  // on the same employer, housekeeper and contract values.
  const s = useScreenState(() => new _FirstContract(employer));
  // Choices are keyed by position in the list, not by work type id: the first type is 0, the
  // second 1. The chosen value therefore has meaning only with this list in this order. The table
  // is rebuilt when s.worktypes becomes a different array; changing the existing array in place
  // would leave the old choices on show. A type without a name gets an empty label.
  const worktypes = useMemo(
    () => new ChoiceTable<number>(s.worktypes.map((w, i) => [i, w.name ?? ''])),
    [s.worktypes],
  );
  // Calls change on the state itself, so it keeps its receiver when the party rows and the work
  // type field use this function as a plain callback.
  const change = (apply: () => void) => s.change(apply);
  return (
    <>
      <ContractFormSection s={s} section="employer" title="客户基本信息:" testId="first-employer">
        <PartyRows
          party={s.employer}
          rows={EMPLOYER_ROWS}
          shows="hint"
          change={change}
          testId="first-employer"
          onScan={() => void s.scanCard(s.employer)}
        />
      </ContractFormSection>
      <ContractFormSection s={s} section="nurse" title="家政员基本信息:" testId="first-nurse">
        <FormRow
          label="搜索  "
          value={s.searchText}
          hint="请输入名称或者电话"
          onChange={(text) => {
            // The text is stored on the state because the search button calls queryNanny() without
            // an argument. It is assigned directly, not through change, unlike edits in the party
            // rows.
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
      </ContractFormSection>
      <ContractFormSection s={s} section="contract" title="合同基本信息:" testId="first-contract">
        <ChoiceField
          label="工种"
          table={worktypes}
          value={s.worktypePosition}
          onChoose={(position) => change(() => (s.worktypePosition = position))}
          testId="first-worktype"
        />
        <MyDivider color="#000000" height={0.5} />
        <ContractDateRow s={s} row="sign" testId="first" />
        <ContractDateRow s={s} row="term" testId="first" />
        <ContractDateRow s={s} row="door" testId="first" />
        <LiveInRow s={s} testId="first" />
        {AMOUNT_ROWS.map(([key, label, hint]) =>
          key === 'rest' ? (
            <FormRow
              key={key}
              label={label}
              value={s.rest}
              hint={hint}
              onChange={(text) => {
                // "rest" is the one key in AMOUNT_ROWS outside AmountKey, since it counts days and
                // not money. It therefore gets a plain row bound to its own field, yet keeps its
                // place between the raises and the employer's service fee.
                s.rest = text;
              }}
              testId="first-rest"
            />
          ) : (
            <AmountRow key={key} s={s} amount={key} label={label} hint={hint} testId="first" />
          ),
        )}
        <PaymentRow s={s} testId="first" />
        <FormRow
          label="客户代表"
          value={s.refereeName}
          hint="请输入"
          onChange={(text) => {
            // The representative's name is a plain text on the state, assigned directly like the
            // search text; the phone below it goes through RefereeRow instead.
            s.refereeName = text;
          }}
          testId="first-refereeName"
        />
        <RefereeRow s={s} field="referee" label="客户代表电话" absent="请输入代表电话" testId="first" />
        <SupplementRows s={s} testId="first" />
        <FormHeading title="服务项目" />
      </ContractFormSection>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendAddContract()} testId="first-save" />
      </div>
    </>
  );
}
