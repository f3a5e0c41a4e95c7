/*
 * Draws the add-employer form over a state object that holds the typed name and mobile, the area
 * and the street. The text rows are bound to the state's fields by name, the area rows work on the
 * state's own area object, and the button starts add(), which checks, sends and reports. The
 * company name is shown from the logged-in user for reading only; it is not part of the request
 * body.
 */
import { _AddEmployer } from '@/employers/AddEmployerState';
import { MyApp } from '@/shell/MyApp';
import { imageUrl } from '@/ui/display/ImageHelper';
import { AreaStreetRows } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { blurFields } from '@/ui/form/blurFields';
import { boundTo } from '@/ui/form/boundTo';
import { FormCard } from '@/ui/form/FormCard';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';

const REQUIRED = 'images/bitian.png';

/** The form that adds an employer to the user's company. */
export function AddEmployer() {
  const s = useScreenState(() => new _AddEmployer());
  return (
    <FormPage testId="add-employer" title="新增雇主" flat>
      <FormCard>
        <FormRow
          picture={REQUIRED}
          label="姓名"
          hint="请输入姓名或者昵称"
          {...boundTo(s, 'name')}
          testId="add-employer-name"
        />
        <FormRow
          picture={REQUIRED}
          label="手机"
          hint="请输入联系人手机"
          {...boundTo(s, 'mobile')}
          testId="add-employer-mobile"
        />
        <AreaStreetRows
          area={s.area}
          picture={REQUIRED}
          testIds={['add-employer-area', 'add-employer-street']}
        />
        <div style={orgRow} data-testid="add-employer-org">
          <img src={imageUrl(REQUIRED)} alt="" style={{ width: 16, height: 16 }} />
          <span>公司名称</span>
          <span style={{ flex: 1, textAlign: 'right', color: '#666' }}>{MyApp.user?.orgName ?? ''}</span>
        </div>
      </FormCard>
      <div style={{ margin: '0 16px 24px' }}>
        <BlockButton
          testId="add-employer-submit"
          text="添加"
          onPress={() => {
            // Leaves the input field before add() shows a toast or sends.
            blurFields();
            // The promise is not awaited; a second press during a request is stopped by the
            // state's in-flight guard, not by the button.
            void s.add();
          }}
        />
      </div>
    </FormPage>
  );
}

const orgRow = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 48,
  padding: '0 12px',
  fontSize: 15,
};
