/*
 * Draws one contract as a fixed-height block: a line with number and status, then a picture beside
 * the employer and dates. Only the part under the number line reacts to a tap, and only when the
 * row is not read-only. Missing values are drawn as empty text, so a sparse contract keeps its
 * layout.
 */
import { openContractDetail } from '@/housekeepers/openContractDetail';
import type { ContractModel } from '@/model/ContractModel';
import { colors, rowRule } from '@/theme';
import { imageUrl } from '@/ui/ImageHelper';

export type ContractRowProps = {
  contract: ContractModel;
  /** A row that opens nothing and leaves its fourth line empty (the enrolment wizard's outside work). */
  readOnly?: boolean;
};

/** One contract of a housekeeper's list: number and status, the employer and the dates; a tap opens it. */
export function ContractRow({ contract, readOnly = false }: ContractRowProps) {
  // Decides the fourth line: an ended contract shows the first ten characters of finishTime, so
  // "2024-03-05 10:00:00" would give "2024-03-05". A running one gets no line, a read-only row an
  // empty one.
  const ended = contract.status === 'FINISHED' || contract.status === 'CANCELED';
  return (
    <div style={{ height: 180, padding: '10px 12px', boxSizing: 'border-box', borderBottom: rowRule }}>
      <div style={{ display: 'flex', fontSize: 14, marginBottom: 10 }}>
        <span style={{ flex: 1, whiteSpace: 'pre' }}>{`合同编号:   ${contract.no ?? ''}`}</span>
        <span>{contract.statusDisplay ?? ''}</span>
      </div>
      <div
        style={{ display: 'flex', gap: 10, cursor: readOnly ? undefined : 'pointer' }}
        onClick={readOnly ? undefined : () => void openContractDetail(contract)}
      >
        <img src={imageUrl('images/loading.jpg')} alt="" style={pictureStyle} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
          <div>
            <b>{contract.nameEmployer ?? ''}</b>
            <span style={tagStyle}>雇主</span>
          </div>
          <div style={{ whiteSpace: 'pre' }}>{`签约时间:  ${contract.signDate ?? ''}`}</div>
          <div>
            起止时间:{contract.startDate ?? ''}至{contract.endDate ?? ''}
          </div>
          {readOnly ? <div /> : ended && <div>结束时间:{contract.finishTime?.slice(0, 10) ?? ''}</div>}
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps the picture 80 wide beside long texts, and crops it to fill the box without distortion.
 */
const pictureStyle = {
  width: 80,
  height: 100,
  borderRadius: 10,
  objectFit: 'cover',
  flexShrink: 0,
} as const;

const tagStyle = {
  fontSize: 10,
  color: colors.brand,
  background: colors.brandPale,
  marginLeft: 6,
  padding: '1px 4px',
} as const;
