/*
 * Builds the introduction tab of a housekeeper's detail page from her record and some texts joined
 * beforehand. Helpers in NannyDetialText turn the record into chips, label and value pairs and
 * certificate lines, and the functions here lay these out. The `open` flag runs through the whole
 * tab: it goes to the row helpers, changes the layout of a certificate and drops the remark.
 * Several boxes have heights computed from their number of items and clip or reserve space
 * accordingly, so a change to an item's size has to be matched in the box around it.
 */
import { Fragment, type ReactNode } from 'react';
import {
  basicRows,
  certificateLines,
  chipGridHeight,
  familyRows,
  getNannyInformationStyle,
  getNannyInformationStyleright,
  getSecondarytitle,
  type JoinedTexts,
  MISSING,
  skillSections,
} from '@/housekeepers/detail/NannyDetialText';
import type { Certificates } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { colors } from '@/theme';
import { ImageHelper } from '@/ui/display/ImageHelper';
import { DeferredBody } from '@/ui/screen/DeferredBody';

export type NannyDetialIntroProps = {
  nanny: NannyModal;
  /**
   * Passed on unchanged to basicRows and familyRows, which receive them next to the nanny.
   */
  texts: JoinedTexts;
  /** The read-only page: no private rows, certificates in three columns. */
  open?: boolean;
  /**
   * The basic and the family data, which stand below the first screenful of a detail page, come in
   * the frame after the rest (`DeferredBody`), so the page's first frame draws only what it shows.
   */
  lowerLater?: boolean;
};

function TitleRow({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {ImageHelper.icon(icon, 25)}
      <span style={getSecondarytitle()}>{title}</span>
    </div>
  );
}

/** The chip of one name. */
export function getNatureContainer(text: string, key?: number | string): ReactNode {
  // The right padding is the gap between chips, and the last chip of a row has it too. The chip's
  // height follows its width: in a column 80 wide it is 70 wide and about 20 high. The zero
  // minimum width stops a long name from widening its grid column; the text is clipped instead.
  return (
    <div key={key} style={{ paddingRight: 10, minWidth: 0 }}>
      <div
        data-testid="chip"
        style={{
          aspectRatio: '3.5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.brand,
          background: '#fff',
          border: `1px solid ${colors.brand}`,
          borderRadius: 4,
          fontSize: 12,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The label never shrinks, so the value gets what is left of the row. With `ellipsis` the value
 * stays on one line and ends in dots when it is too long; without it the value wraps and the row
 * grows.
 */
function InfoRow({ label, value, ellipsis }: { label: string; value: string; ellipsis?: boolean }) {
  return (
    <div data-testid="info-row" style={{ display: 'flex', padding: '6px 25px', gap: 10 }}>
      <span style={{ ...getNannyInformationStyle(), flexShrink: 0 }}>{label}</span>
      <span
        style={{
          ...getNannyInformationStyleright(),
          flex: 1,
          textAlign: 'right',
          minWidth: 0,
          ...(ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One certificate: name (with its level in red), the date caption, the issuer and the date. */
export function getCertificatesTypesContainer(
  certificate: Certificates,
  open: boolean,
  key?: number | string,
) {
  // Both lines of the card are taken from this one result. A null level is left out together with
  // the space before it.
  const c = certificateLines(certificate);
  const name = (
    <span>
      {c.name}
      {c.level !== null && <span style={{ fontSize: 12, color: colors.brand }}> {c.level}</span>}
    </span>
  );
  // The private page limits the issuer to three lines in a box 200 wide, which leaves room for the
  // date beside it. The clamp works only in combination with the '-webkit-box' display, the
  // vertical orientation and the hidden overflow, so these must be kept together.
  const issuer = open ? (
    <span>{c.line2[0]}</span>
  ) : (
    <span
      style={{
        width: 200,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {c.line2[0]}
    </span>
  );
  // Lays out one line of the card. On the open page the empty middle cell keeps left and right to
  // a third of the width each, and long unbroken text may break anywhere; otherwise the two sides
  // are pushed to the opposite edges.
  const line = (left: ReactNode, right: ReactNode) =>
    open ? (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', wordBreak: 'break-all' }}>
        {left}
        <span />
        <span style={{ textAlign: 'right' }}>{right}</span>
      </div>
    ) : (
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        {left}
        <span>{right}</span>
      </div>
    );
  // The height of 80 must stay equal to the factor in NannyDetialIntro, which reserves 80 per
  // certificate: three certificates reserve 240.
  return (
    <div key={key} data-testid="certificate" style={{ height: 80, paddingRight: 10, paddingBottom: 10 }}>
      <div
        style={{
          height: '100%',
          background: 'rgba(0, 0, 0, 0.12)',
          padding: '6px 10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          fontSize: 14,
          overflow: 'hidden',
        }}
      >
        {line(name, c.line1Right)}
        {line(issuer, c.line2[1])}
      </div>
    </div>
  );
}

/** Tab "介绍": skills, certificates, basic data and personal and family data. */
export function NannyDetialIntro({ nanny, texts, open = false, lowerLater = false }: NannyDetialIntroProps) {
  // Null or undefined drops the whole section. An empty list still shows the title, over a list of
  // height 0.
  const certificates = nanny.certificates;
  // Fragment draws its children at once. The choice has to stay the same while the tab is mounted,
  // since React remounts the children when the component type around them changes.
  const Lower = lowerLater ? DeferredBody : Fragment;
  // A skill section with `perRow` set gets a height for its number of chips and a gap of 5 between
  // rows; any other is fixed at 40, and chips that wrap below that are clipped. The section titles
  // and row labels serve as keys and must be unique within their lists. MISSING replaces only a
  // null or undefined remark; an empty one stays blank.
  return (
    <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {skillSections(nanny).map((section) => (
        <section key={section.title} data-testid="skill-section">
          <TitleRow icon="techang" title={section.title} />
          <div
            style={{
              marginTop: 5,
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: section.perRow ? 5 : 0,
              height: section.perRow ? chipGridHeight(section.chips.length) : 40,
              overflow: 'hidden',
            }}
          >
            {section.chips.map((chip, i) => getNatureContainer(chip, i))}
          </div>
        </section>
      ))}
      {certificates && (
        <section data-testid="certificates-section">
          <TitleRow icon="techang" title="手持证书" />
          <div style={{ marginTop: 5, height: 80 * certificates.length }}>
            {certificates.map((c, i) => getCertificatesTypesContainer(c, open, c.id ?? i))}
          </div>
        </section>
      )}
      <Lower>
        <section data-testid="basic-section">
          <TitleRow icon="jibenxinxihong" title="基本信息" />
          {basicRows(nanny, texts, open).map(([label, value]) => (
            <InfoRow
              key={label}
              label={label}
              value={value}
              ellipsis={label === '身份证地址' || label === '期望薪资'}
            />
          ))}
        </section>
        <section data-testid="family-section">
          <TitleRow icon="gerenhejiating" title="个人及家庭" />
          {familyRows(nanny, texts, open).map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
          {!open && (
            <>
              <div style={{ padding: '6px 25px', ...getNannyInformationStyle() }}>备注：</div>
              <div style={{ padding: '0 25px', ...getNannyInformationStyleright() }}>
                {nanny.remark ?? MISSING}
              </div>
            </>
          )}
        </section>
      </Lower>
      <div style={{ height: 20 }} />
    </div>
  );
}
