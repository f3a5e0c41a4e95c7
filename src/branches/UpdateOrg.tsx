/*
 * Shows the form for changing an existing branch by giving the shared branch form a state filled
 * from the record. Submitting hands that state a callback that opens home at 4, which runs after a
 * successful save and not after a refusal.
 */
import { BranchForm, branchField } from '@/branches/BranchForm';
import { _UpdateOrg } from '@/branches/UpdateOrgState';
import type { ChildRecords } from '@/model/ChildRecords';
import { openHome } from '@/shell/openHome';
import { useScreenState } from '@/ui/screen/useScreenState';

export type UpdateOrgProps = { branch: ChildRecords };

/** Changes a branch; the untouched fields show the stored values as their hints. */
export function UpdateOrg({ branch }: UpdateOrgProps) {
  const s = useScreenState(() => new _UpdateOrg(branch));
  return (
    <BranchForm
      s={s}
      title="公司管理"
      testId="update-org"
      top={
        <>
          {branchField(s, 'name', '名称', s.name)}
          {branchField(s, 'mobile', '联系电话', s.mobile)}
        </>
      }
      bottom={branchField(s, 'address', '详细地址', s.address)}
      onSubmit={() => void s.updateOrg(() => void openHome(4))}
    />
  );
}
