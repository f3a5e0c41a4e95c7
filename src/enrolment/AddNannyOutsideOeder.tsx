/*
 * Draws the form for a new outside order of a housekeeper who already has a record. Its values
 * live in one _SecondContract, built from the nanny passed in: the rows show what it holds, and
 * their handlers write back to it. Dates come from pickers, while the text rows go through
 * s.typed.bind, which is given the current value, a fallback hint and a setter. Pressing save
 * hands over to sendAddContract, which checks the dates, sends the contract and leaves the page on
 * success.
 */
import type { NannyModal } from '@/model/NannyModal';
import { BlockButton } from '@/ui/form/BlockButton';
import { DateRow } from '@/ui/form/DateRow';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { FormGap, FormHeading, FormSection } from '@/ui/form/FormSection';
import { NoteField } from '@/ui/form/NoteField';
import { ScanButton } from '@/ui/form/ScanButton';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _SecondContract, outsideDay } from './AddNannyOutsideOederState';

export type AddNannyOutsideOederProps = { nanny: NannyModal };

/** "新建外单": a piece of one housekeeper's work outside the agency. */
export function AddNannyOutsideOeder({ nanny }: AddNannyOutsideOederProps) {
  // The constructor copies the ID number and name out of the nanny, so typing or scanning changes
  // this state and leaves the record alone. The record's id is read again when the body is made.
  const s = useScreenState(() => new _SecondContract(nanny));
  return (
    <FormPage testId="add-outside-order" title="新建外单">
      <FormSection
        title="合同基本信息:"
        hidden={s.hidden.contract}
        onFold={() => s.fold('contract')}
        testId="outside-contract"
      >
        <DateRow
          label="开始时间"
          dates={[
            {
              text: outsideDay(s.startDate),
              // Nothing here waits for the pick, so the promise is dropped; the row changes once
              // getTime1 stores the day through setState.
              onPress: () => void s.getTime1(),
              testId: 'outside-start',
              name: '开始时间',
            },
          ]}
        />
        <DateRow
          label="结束时间"
          dates={[
            {
              text: outsideDay(s.endDate),
              // The end is not compared with the start, here or in the check before saving: that
              // check asks only that both are set.
              onPress: () => void s.getTime2(),
              testId: 'outside-end',
              name: '结束时间',
            },
          ]}
        />
      </FormSection>
      <FormSection
        title="客户基本信息:"
        hidden={s.hidden.customer}
        onFold={() => s.fold('customer')}
        testId="outside-customer"
      >
        <FormRow
          label="姓名"
          {...s.typed.bind('nameEmployer', s.nameEmployer, '去填写', (text) => (s.nameEmployer = text))}
          testId="outside-nameEmployer"
        />
        <FormRow
          label="详细地址"
          {...s.typed.bind(
            'addressEmployer',
            s.addressEmployer,
            '去填写',
            (text) => (s.addressEmployer = text),
          )}
          testId="outside-addressEmployer"
        />
      </FormSection>
      <FormSection
        title="家政员基本信息:"
        hidden={s.hidden.nurse}
        onFold={() => s.fold('nurse')}
        testId="outside-nurse"
      >
        <FormRow
          label="证件号"
          {...s.typed.bind('identityNurse', s.identityNurse, '去填写', (text) => (s.identityNurse = text))}
          testId="outside-identityNurse"
          trailing={<ScanButton onPress={() => void s._showDialog()} testId={'outside-scan'} />}
        />
      </FormSection>
      <FormGap />
      <FormHeading title="备注" />
      <NoteField
        label="备注"
        hint="请输入备注"
        rows={7}
        value={s.remark}
        onChange={(text) => {
          // A plain assignment, with no setState and so no redraw requested. body() reads the note
          // at save time and sends it as "supplement", or null if nothing was entered.
          s.remark = text;
        }}
        testId="outside-remark"
      />
      <p style={{ padding: '0 12px', fontSize: 13, color: '#666' }}>为确保订单匹配精准,请及时更新外单</p>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendAddContract()} testId="outside-save" />
      </div>
    </FormPage>
  );
}
