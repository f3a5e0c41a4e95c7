import { EMPLOYER_ROW_HEIGHT } from '@/employers/EmployerRow';
import { _Employer } from '@/employers/EmployerState';
import { TabListPage } from '@/ui/list/TabListPage';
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
