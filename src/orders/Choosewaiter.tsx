/*
 * Draws the page that matches candidates to an order: search box, paged list, confirm button and
 * filter drawer, with the page's parts sharing one _Choosewaiter state. The search text narrows
 * the loaded rows through s.visible and sends no request. Confirming the drawer calls s.onFilter,
 * which loads page 1 again with the filter held in MyApp.screenNannyModel.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { closeCircle, menu, search } from 'ionicons/icons';
import { useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { nav, useBackHandler } from '@/shell/nav';
import { MyDivider } from '@/ui/display/MyDivider';
import { ListPage } from '@/ui/list/ListPage';
import { EndDrawer } from '@/ui/overlay/EndDrawer';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';
import { CANDIDATE_ROW_HEIGHT } from './ChoosewaiterRow';
import { _Choosewaiter } from './ChoosewaiterState';
import { MyDrawer } from './MyDrawer';
import { sheetButton } from './sheetButton';

export type ChoosewaiterProps = { order: OrderModel };

/** The search box: it narrows the rows shown to names or mobiles that contain its text. */
function CandidateSearch({ onChange }: { onChange: (text: string) => void }) {
  // Counts the presses of the clear button and serves as the key of the input, which holds its own
  // text because no value is passed to it.
  const [clears, setClears] = useState(0);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 46,
        margin: '0 10px',
        padding: '0 8px',
        background: '#f2f2f2',
      }}
    >
      <IonIcon icon={search} aria-hidden="true" style={{ color: 'grey', fontSize: 20 }} />
      <IonInput
        key={clears}
        data-testid="candidate-search"
        aria-label="搜索家政员"
        placeholder="搜索家政员名称或者家政员手机号"
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={{ marginLeft: 8 }}
      />
      <button
        type="button"
        aria-label="清除"
        data-testid="candidate-search-clear"
        onClick={() => {
          // A changed key makes React drop the old input and mount a new, empty one.
          setClears(clears + 1);
          // The state keeps its own copy of the text, so it is emptied as well; otherwise the rows
          // would stay narrowed by the old text beside an empty box.
          onChange('');
        }}
        style={{ border: 0, background: 'none', display: 'flex', padding: 4 }}
      >
        <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: 'grey', fontSize: 18 }} />
      </button>
    </div>
  );
}

/** "匹配家政员": the candidates for one order, with the filter drawer at the end of the title bar. */
export function Choosewaiter({ order }: ChoosewaiterProps) {
  // The first load runs without a filter, even when MyApp.screenNannyModel still holds one.
  const s = useScreenState(() => new _Choosewaiter(order));
  // Back closes an open drawer first and leaves the page only when the drawer is already closed.
  useBackHandler(() => (s.drawerOpen ? s.setDrawer(false) : nav.pop()));
  return (
    <ListPage
      testId="choosewaiter"
      header={
        <PageHeader
          title="匹配家政员"
          flat
          actions={
            <IonButton aria-label="筛选" data-testid="drawer-open" onClick={() => s.setDrawer(true)}>
              <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
            </IonButton>
          }
        >
          <MyDivider color="#000000" height={0.5} />
          <CandidateSearch onChange={(t) => s.setSearch(t)} />
          <MyDivider color="#000000" height={0.5} />
        </PageHeader>
      }
      s={s}
      listTestId="candidate-list"
      rowHeight={CANDIDATE_ROW_HEIGHT}
      visible={s.visible}
      footer={
        <div style={{ background: '#fff', padding: '8px 16px' }}>
          <button
            type="button"
            data-testid="candidate-confirm"
            onClick={() => void s.chooseNannyOk()}
            style={{ ...sheetButton, width: '100%', height: 44 }}
          >
            确定
          </button>
        </div>
      }
      overlay={
        <EndDrawer
          open={s.drawerOpen}
          onOpen={() => s.setDrawer(true)}
          onClose={() => s.setDrawer(false)}
          label="基本筛选"
        >
          <MyDrawer onConfirm={s.onFilter} close={() => s.setDrawer(false)} />
        </EndDrawer>
      }
    />
  );
}
