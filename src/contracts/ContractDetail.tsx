/*
 * Draws one contract record as a page of cards, with a button in the footer that terminates the
 * contract. The field values come straight from the record passed in, while a separate state
 * object holds what can change here: which card parts are folded, and the termination request.
 * Taps go to that state object, and its fold flags decide which rows are drawn. Small local
 * components give the cards and rows one look and carry the test ids by which they are found.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { _ContractDetail } from '@/contracts/ContractDetailState';
import type { ContractModel } from '@/model/ContractModel';
import { colors } from '@/theme';
import { ImageHelper } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type ContractDetailProps = { contract: ContractModel };

/**
 * Most rows fall back to this text; the sex and zodiac-animal rows pass an empty string instead,
 * so they stay blank when the record has no value.
 */
const MISSING = '未填写';

/** A value as the record holds it (amounts in decimal), or the row's text for a missing one. */
function shown(value: string | number | null, missing: string): string {
  // Only null counts as missing. An amount of 0 becomes "0" and an empty string stays empty, which
  // a plain truthiness test would turn into the placeholder.
  return value === null ? missing : String(value);
}

/** One contract as its list had it: the head, both parties, the terms and the supplement. */
export function ContractDetail({ contract: c }: ContractDetailProps) {
  // The state object receives the record for its termination request, which needs the id. The rows
  // below read `c` directly, so a termination does not alter what they show.
  const s = useScreenState(() => new _ContractDetail(c));
  // Null is tested first because it is falsy too: without that step an unanswered question would
  // read "不住家", the same as a real false.
  const homeFlag = c.homeFlag === null ? MISSING : c.homeFlag ? '住家' : '不住家';
  // The head card is pulled 50px up into the 60px brand band, leaving 10px of the band above it.
  // Its `marginTop` must follow the spread of the card style, or the shorthand margin there would
  // replace it. Folded rows are left out of the tree rather than hidden by style, so they take no
  // space and cannot be found until unfolded.
  return (
    <IonPage data-testid="contract-detail">
      <PageHeader title="合同详情" />
      <IonContent>
        <div style={{ background: colors.brand, height: 60 }} />
        <div style={{ ...styles.card, marginTop: -50 }} data-testid="detail-head">
          <HeadLine label="合同编号:" value={c.no} />
          <HeadLine label="合同状态:" value={c.statusDisplay} />
          <HeadLine label="合同类型:" value={c.contractTypeDisplay} />
        </div>
        <Card title="雇主资料" testId="detail-employer">
          <Row label="姓名" value={shown(c.nameEmployer, MISSING)} />
          <Row label="性别" value={shown(c.sexEmployer, '')} />
          <Row label="手机" value={shown(c.mobileEmployer, MISSING)} />
          <Row label="详细地址" value={shown(c.addressEmployer, MISSING)} wrap />
          <Toggle onTap={() => s.toggleEmployer()} testId="detail-employer-more" />
          {!s.hideEmployer && (
            <>
              <Row label="民族" value={shown(c.nationEmployer, MISSING)} />
              <Row label="籍贯" value={shown(c.birthplaceEmployer, MISSING)} />
              <Row label="属相" value={shown(c.zodiacEmployerDisplay, '')} />
              <Row label="星座" value={shown(c.constellationEmployerDisplay, MISSING)} />
            </>
          )}
        </Card>
        <Card title="家政员资料" testId="detail-nurse">
          <Row label="姓名" value={shown(c.nameNurse, MISSING)} />
          <Row label="性别" value={shown(c.sexNurse, '')} />
          <Row label="手机" value={shown(c.mobileNurse, MISSING)} />
          <Toggle onTap={() => s.toggleNurse()} testId="detail-nurse-more" />
          {!s.hideNurse && (
            <>
              <Row label="证件号" value={shown(c.identityNurse, MISSING)} />
              <Row label="民族" value={shown(c.nationNurse, MISSING)} />
              <Row label="籍贯" value={shown(c.birthplaceNurse, MISSING)} />
              <Row label="属相" value={shown(c.zodiacNurseDisplay, '')} />
              <Row label="星座" value={shown(c.constellationNurseDisplay, MISSING)} />
            </>
          )}
        </Card>
        <Card title="合同信息" testId="detail-terms">
          <Row label="签约时间" value={shown(c.signDate, MISSING)} />
          <Row label="起止时间" value={`${c.startDate ?? ''}至${c.endDate ?? ''}`} />
          <Row label="上户时间" value={shown(c.doorDate, MISSING)} />
          <Row label="是否住家" value={homeFlag} />
          <Row label="日薪" value={shown(c.wage, MISSING)} />
          <Row label="月薪" value={shown(c.monthly, MISSING)} />
          <Row label="节假日加薪" value={shown(c.raises, MISSING)} />
          <Row label="雇主服务费" value={shown(c.serviceEmployer, MISSING)} />
          <Row label="家政员服务费" value={shown(c.serviceNurse, MISSING)} />
          <Row label="雇主预付" value={shown(c.prepay, MISSING)} />
          <Row label="尾款金额" value={shown(c.balance, MISSING)} />
          <Row label="付款方式" value={shown(c.paymentDisplay, MISSING)} />
          <Row label="客户代表" value={shown(c.referee, MISSING)} />
        </Card>
        <Card title="补充协议" testId="detail-supplement">
          <div style={styles.supplementBox}>
            <div style={styles.supplement} data-testid="detail-supplement-text">
              {c.supplement ?? ''}
            </div>
          </div>
        </Card>
      </IonContent>
      <IonFooter style={{ background: '#fff', padding: '8px 12px' }}>
        <button type="button" style={styles.stop} onClick={() => void s.cancle()}>
          终止合同
        </button>
      </IonFooter>
    </IonPage>
  );
}

/**
 * A null value draws no second span, so the line ends at its label; the head has no placeholder
 * text, unlike the rows of the cards.
 */
function HeadLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={styles.headLine}>
      <span style={{ width: 18, flexShrink: 0 }} aria-hidden="true">
        {ImageHelper.icon('dingdanxiangqing', 18)}
      </span>
      <span>{label}</span>
      {value !== null && <span>{value}</span>}
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. The test id
 * sits on the outer section, so a search within it finds this card's rows and not those of a
 * neighbour with the same labels, such as "姓名" in both party cards.
 */
function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section style={styles.card} data-testid={testId} aria-label={title}>
      <div style={styles.headLine}>
        <span style={{ width: 18, flexShrink: 0 }} aria-hidden="true">
          {ImageHelper.icon('dingdanxiangqing', 18)}
        </span>
        <span style={{ fontWeight: 600 }}>{title}</span>
      </div>
      <MyDivider color={0x73000000} height={0.2} />
      {children}
    </section>
  );
}

/**
 * A row is 40px high and cuts a long value with an ellipsis. With `wrap` the height becomes
 * automatic with 40px as the minimum, so a long address grows downwards instead. The override is
 * spread last because `styles.row` sets a fixed height.
 */
function Row({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div
      style={{ ...styles.row, ...(wrap ? { height: 'auto', minHeight: 40 } : {}) }}
      data-testid="detail-row"
      data-label={label}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={wrap ? styles.wrapped : styles.value} data-testid="detail-value">
        {value}
      </span>
    </div>
  );
}

/**
 * The button keeps no fold state and its text is the same whether the part is open or shut; the
 * caller's flag alone decides. `styles.toggle` comes after `styles.row` so that its left alignment
 * replaces the row's space-between.
 */
function Toggle({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" style={{ ...styles.row, ...styles.toggle }} onClick={onTap} data-testid={testId}>
      详细信息展开
    </button>
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact set of keys, so a misspelt `styles.x`
 * fails to compile. Annotating the constant as a Record would accept any key, and with no check at
 * all values such as 'relative' would widen to string and no longer fit a style prop.
 */
const styles = {
  card: {
    position: 'relative',
    margin: '10px 12px',
    padding: '8px 12px',
    background: '#fff',
    borderRadius: 8,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  },
  headLine: { display: 'flex', alignItems: 'center', gap: 6, height: 36, fontSize: 15 },
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    height: 40,
    fontSize: 14,
    borderBottom: '0.5px solid #000',
  },
  value: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  wrapped: { textAlign: 'right', padding: '10px 0', wordBreak: 'break-all' },
  toggle: {
    width: '100%',
    border: 0,
    borderBottom: '0.5px solid #000',
    background: 'none',
    padding: 0,
    color: '#000',
    justifyContent: 'flex-start',
  },
  supplementBox: { height: 100, overflow: 'hidden', padding: '6px 0' },
  supplement: {
    fontSize: 14,
    lineHeight: '20px',
    textAlign: 'start',
    display: '-webkit-box',
    WebkitLineClamp: 8,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  },
  stop: {
    width: '100%',
    height: 44,
    border: 0,
    borderRadius: 4,
    background: colors.brand,
    color: '#fff',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;
