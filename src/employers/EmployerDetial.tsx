/*
 * Draws the detail page of one employer from the record passed in, without fetching anything
 * itself. The state holds the selected tab, while the rows of both tabs are computed from the
 * record on each render by basicRows and detailRows. The footer shortcuts lead on to the
 * contracts, the orders and the complaint page, each pushed with the same record. The background
 * check is the exception: it goes through the state, which does nothing unless ID number, name and
 * mobile are all present.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { EmployerContractList } from '@/employers/EmployerContractList';
import { _EmployerDetial, basicRows, type DetailRow, detailRows } from '@/employers/EmployerDetialState';
import { EmployerOrderList } from '@/employers/EmployerOrderList';
import { EmployerTouSu } from '@/employers/EmployerTouSu';
import type { EmployerModel } from '@/model/EmployerModel';
import { nav, type PageFactory } from '@/shell/nav';
import { colors } from '@/theme';
import { IconBar, type IconBarButton } from '@/ui/display/IconBar';
import { imageUrl } from '@/ui/display/ImageHelper';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { DeferredBody } from '@/ui/screen/DeferredBody';
import { PageBackButton } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type EmployerDetialProps = { employer: EmployerModel };

const RED = colors.brand;
/**
 * Shared by the toolbar and the band at the top of the content, so the two join into one coloured
 * area behind the card.
 */
const GRADIENT = 'linear-gradient(to right, #ff836c, #ff9569, #ffa466)';

/** One employer as the list delivered it, in two tabs, with the shortcuts to its records. */
export function EmployerDetial({ employer }: EmployerDetialProps) {
  // The state reads the tab index that the two row lists below compare with: 0 shows the basic
  // rows, 1 the details.
  const s = useScreenState(() => new _EmployerDetial(employer));
  // Returns a press handler instead of navigating at once. The page is handed over as a factory,
  // so its element is not created while this page renders.
  const open = (page: PageFactory) => () => void nav.push(page);
  const shortcuts: IconBarButton[] = [
    {
      label: '合同记录',
      icon: 'images/contract.png',
      onPress: open(() => <EmployerContractList employer={employer} />),
    },
    {
      label: '订单记录',
      icon: 'images/orderrecord.png',
      onPress: open(() => <EmployerOrderList employer={employer} />),
    },
    { label: '背景调查', icon: 'images/beijingdiaochasmall.png', onPress: () => s.beijingdiaocha(employer) },
    {
      label: '投诉雇主',
      icon: 'images/blacksmall.png',
      onPress: open(() => <EmployerTouSu employer={employer} />),
    },
  ];
  // Ionic's toolbar takes its colour from the custom property --background, which the
  // CSSProperties type does not know, hence the cast. The card further down is positioned relative
  // so that it paints over the absolute gradient band that precedes it.
  return (
    <IonPage data-testid="employer-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': GRADIENT } as CSSProperties}>
          <PageBackButton />
          <IonTitle style={{ fontSize: 18 }}>雇主详情</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <DeferredBody>
          <div style={{ position: 'relative', paddingTop: 20 }}>
            <div style={{ position: 'absolute', inset: '0 0 auto 0', height: 80, background: GRADIENT }} />
            <div style={styles.card}>
              <img src={imageUrl('images/loading.jpg')} alt="" style={styles.picture} />
              <b data-testid="employer-detail-name" style={{ fontSize: 18 }}>
                {employer.name ?? '未填写'}
              </b>
              <span style={{ color: RED, fontSize: 15 }}>雇主</span>
            </div>
          </div>
          <div style={styles.section}>
            <img src={imageUrl('images/photo.png')} alt="" width={20} height={20} />
            <span>照片/视频</span>
          </div>
          <PagedTabs
            labels={['基本信息', '详细信息']}
            selected={s.tab}
            onSelect={(i) => s.selectTab(i)}
            underline={2}
            testId="employer-detail-tabs"
          />
          <Rows testId="employer-basic" rows={basicRows(employer)} hidden={s.tab !== 0} />
          <Rows testId="employer-details" rows={detailRows(employer)} hidden={s.tab !== 1} />
        </DeferredBody>
      </IonContent>
      <IonFooter>
        <IconBar testId="employer-detail-bar" buttons={shortcuts} />
      </IonFooter>
    </IonPage>
  );
}

/**
 * Draws label and value pairs as a description list. Both tabs stay mounted and a switch merely
 * flips the hidden attribute. Labels serve as React keys, so they have to be unique within one
 * tab.
 */
function Rows({ testId, rows, hidden }: { testId: string; rows: DetailRow[]; hidden: boolean }) {
  return (
    <dl data-testid={testId} hidden={hidden} style={{ margin: 0, padding: '0 15px' }}>
      {rows.map(([label, value]) => (
        <div key={label} style={styles.row}>
          <dt style={{ color: 'rgba(0,0,0,.45)', flexShrink: 0 }}>{label}</dt>
          <dd style={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * In a row the label keeps its full width and the value gives way. The value's minWidth of 0 lets
 * it shrink below its text length; without it a long address would push the row wider instead of
 * ending in an ellipsis.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    position: 'relative',
    margin: '0 20px',
    padding: 15,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    background: '#fff',
    border: `1px solid ${RED}`,
    borderRadius: 15,
  },
  picture: { width: 70, height: 70, borderRadius: 8, objectFit: 'cover' },
  section: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 18, fontWeight: 'bold', padding: 15 },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    alignItems: 'center',
    minHeight: 44,
    fontSize: 14,
    borderBottom: '1px solid #eee',
  },
  value: { margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
};
