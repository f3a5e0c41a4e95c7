/*
 * Draws the branch list screen by building its state from the current user and handing that state
 * to the shared list page. The header's add button appears only when the roles held by the state
 * allow it. The row height is a constant exported beside the row component, so the two must change
 * together.
 */
import { _ChildManager, addsBranches } from '@/branches/ChildManagerState';
import { CHILD_ROW_HEIGHT } from '@/branches/ChildRow';
import { TitleAction } from '@/branches/TitleAction';
import { MyApp } from '@/shell/MyApp';
import { MyDivider } from '@/ui/display/MyDivider';
import { ListPage } from '@/ui/list/ListPage';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The branches (shops) below the user's organisation. */
export function ChildManager() {
  const s = useScreenState(() => new _ChildManager(MyApp.user));
  const header = (
    <PageHeader
      title="门店管理"
      actions={
        addsBranches(s.roles) && (
          <TitleAction text="新增" testId="branch-add" onPress={() => s.addChildOrg()} />
        )
      }
    >
      <MyDivider color="#000000" height={0.5} />
    </PageHeader>
  );
  return (
    <ListPage
      testId="child-manager"
      header={header}
      s={s}
      listTestId="branch-list"
      rowHeight={CHILD_ROW_HEIGHT}
    />
  );
}
