/*
 * Draws the housekeeper tab: two header actions, a search by name or mobile, and the list of rows.
 * The component only passes presses and search text to the state object, which the list page
 * receives as well. The row attached as drawnFirst is built from an empty model and an idle owner,
 * so it needs no loaded data.
 */
import { NANNY_ROW_HEIGHT, NannyRow, type NannyRowActions } from '@/housekeepers/NannyRow';
import { _Nanny } from '@/housekeepers/NannyState';
import { NannyModal } from '@/model/NannyModal';
import { colors } from '@/theme';
import { TabListPage } from '@/ui/list/TabListPage';
import { idleOwner } from '@/ui/screen/drawUnseen';
import { useScreenState } from '@/ui/screen/useScreenState';

export function Nanny() {
  const s = useScreenState(() => new _Nanny());
  return (
    <TabListPage
      testId="nanny-tab"
      title="家政员"
      actions={
        <>
          <button type="button" style={actionStyle(colors.brand)} onClick={() => s.addNanny()}>
            新增
          </button>
          <button type="button" style={actionStyle('#000000')} onClick={() => s.fenxiang()}>
            分享
          </button>
        </>
      }
      search={{ hint: '搜索家政员姓名或手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      s={s}
      listTestId="nanny-list"
      rowHeight={NANNY_ROW_HEIGHT}
    />
  );
}

/**
 * Clears the button's own background and border so that it reads as plain text.
 */
function actionStyle(color: string) {
  return { color, fontSize: 14, background: 'none', border: 0, padding: '0 5px', marginRight: 5 };
}

// A row as the tab draws it, drawn unseen before the tab is first shown (see drawUnseen).
Nanny.drawnFirst = () => (
  <NannyRow nanny={NannyModal.fromJson({})} owner={idleOwner<NannyRowActions>({ isOwn: () => true })} />
);
