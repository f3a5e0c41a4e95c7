/*
 * Lays out the form for a new branch around the shared `BranchForm`, adding its own fields above
 * and below. Entries go into `_AddChildOrg`, and the submit button calls its `updateOrg`.
 */
import { _AddChildOrg } from '@/branches/AddChildOrgState';
import { BranchForm, branchField } from '@/branches/BranchForm';
import { MyApp } from '@/shell/MyApp';
import { useScreenState } from '@/ui/screen/useScreenState';

/** A new branch below the user's organisation, with its login account. */
export function AddChildOrg() {
  // The parent organisation comes from the logged-in user; without a user the state receives null.
  const s = useScreenState(() => new _AddChildOrg(MyApp.user?.orgId ?? null));
  return (
    <BranchForm
      s={s}
      title="新增门店"
      testId="add-child-org"
      top={
        <>
          {branchField(s, 'orgName', '名称', s.orgName)}
          {branchField(s, 'phone', '联系电话', s.mobile)}
        </>
      }
      bottom={
        <>
          {branchField(s, 'address', '详细地址', s.address)}
          {branchField(s, 'name', '联系人姓名', '请输入联系人姓名')}
          {branchField(s, 'mobile', '手机', '请输入联系人手机')}
          {branchField(s, 'password', '密码', '请输入登录密码', true)}
          {branchField(s, 'password2', '确认密码', '请输入登录密码', true)}
        </>
      }
      onSubmit={() => void s.updateOrg()}
    />
  );
}
