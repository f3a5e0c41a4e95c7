import { EMPLOYER_ROW_HEIGHT, EmployerRow, type EmployerRowOwner } from '@/employers/EmployerRow';
import { _Employer } from '@/employers/EmployerState';
import { EmployerModel } from '@/model/EmployerModel';
import { TabListPage } from '@/ui/list/TabListPage';
import { idleOwner } from '@/ui/screen/drawUnseen';
import { useScreenState } from '@/ui/screen/useScreenState';

/** Tab 2 of the home shell: the company's employers, searchable by name or mobile. */
export function Employer() {
  const s = useScreenState(() => new _Employer());
  return (
    <TabListPage
      testId="employer-tab"
      title="雇主"
      actions={
        <button type="button" style={addStyle} onClick={() => s.addEmployer()}>
          新增
        </button>
      }
      search={{ hint: '搜索雇主名称或者雇主手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      s={s}
      listTestId="employer-list"
      rowHeight={EMPLOYER_ROW_HEIGHT}
    />
  );
}

const addStyle = { color: '#000', fontSize: 14, background: 'none', border: 0, padding: '0 10px' };

// A row as the tab draws it, drawn unseen before the tab is first shown (see drawUnseen).
Employer.drawnFirst = () => (
  <EmployerRow employer={EmployerModel.fromJson({})} owner={idleOwner<EmployerRowOwner>()} />
);
