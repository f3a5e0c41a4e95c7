/*
 * Shows the health certificate as an editable form and, below it, the housekeeper's other
 * certificates with a delete button each. Everything shown is read from the tab state `c`, and the
 * buttons call its methods, which send their own requests and change `c` through its host. The
 * typed issuer is written to `c.editedIssuance` and read back through `c.issuanceText()`, so the
 * stored issuer stays untouched beside it.
 */
import type { Certificates } from '@/model/NannyAttachments';
import { AttachmentLine } from '@/profile/AttachmentLine';
import { PhotoRow } from '@/profile/PhotoRow';
import { PickedPicture } from '@/profile/PickedPicture';
import { openPage } from '@/shell/pages';
import { MyDivider } from '@/ui/display/MyDivider';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { FormRow } from '@/ui/form/FormRow';
import type { CertificateTabState } from './CertificateTabState';

export type CertificateTabProps = { c: CertificateTabState };

const CERTIFICATE_PLACEHOLDER = 'images/jiankangzheng.png';

/** The picture viewer on a stored address. */
function openPicture(url: string | null): void {
  // A null or empty address stops here, so pressing a picture that has no stored address opens no
  // page. The health picture passes `c.healthUrl`, so the viewer gets the stored picture and not a
  // photo that was just picked.
  if (!url) return;
  void openPage('ImageDetial', { url });
}

/**
 * One listed certificate, read-only apart from its deletion. Null fields become empty text, so the
 * four lines keep their place. `file` is null because photos are picked only for the health
 * certificate in this tab. "删除" calls `c.deleteCer` at once, with no question in between.
 */
function CertificateBlock({ c, certificate }: { c: CertificateTabState; certificate: Certificates }) {
  // Without an id the `data-id` attribute is left out altogether.
  return (
    <div data-testid="certificate-row" data-id={certificate.id ?? undefined} style={{ paddingBottom: 8 }}>
      <AttachmentLine label="证书名称">{certificate.name ?? ''}</AttachmentLine>
      <AttachmentLine label="证书等级">{certificate.level ?? ''}</AttachmentLine>
      <AttachmentLine label="颁发时间">{certificate.startDate ?? ''}</AttachmentLine>
      <AttachmentLine label="颁发单位">{certificate.issuance ?? ''}</AttachmentLine>
      <button
        type="button"
        aria-label={`${certificate.name ?? '证书'}图片`}
        onClick={() => openPicture(certificate.url)}
        style={{ display: 'block', width: '100%', border: 0, padding: 0, background: 'none' }}
      >
        <PickedPicture
          file={null}
          url={certificate.url}
          placeholder={CERTIFICATE_PLACEHOLDER}
          testId="certificate-row-picture"
          style={{ height: 100 }}
        />
      </button>
      <div style={{ padding: '8px 12px 0' }}>
        <BlockButton text="删除" onPress={() => void c.deleteCer(certificate)} testId="certificate-delete" />
      </div>
    </div>
  );
}

/** Tab "证书资料": the health certificate, then the other certificates and "添加证件". */
export function CertificateTab({ c }: CertificateTabProps) {
  // Clearing the issuer stores '', which `issuanceText()` keeps because it falls back only on
  // null: with "甲" stored, an emptied field stays empty. List keys are ids, so a deletion leaves
  // the other blocks' identity alone; a certificate without an id gets its position instead, such
  // as `at-0`.
  return (
    <div style={{ background: '#fff' }}>
      <PickRow
        label="健康证有效期"
        text={c.expiryText()}
        onPress={() => void c.getTimeForHealt()}
        testId="health-expiry"
      />
      <FormRow
        label="颁发单位"
        value={c.issuanceText()}
        onChange={(t) => (c.editedIssuance = t)}
        testId="health-issuance"
      />
      <PhotoRow label="健康证(点击拍照)" onPress={() => void c._showDialogHealth()} testId="health-photo" />
      <button
        type="button"
        aria-label="健康证图片"
        onClick={() => openPicture(c.healthUrl)}
        style={{ display: 'block', width: '100%', border: 0, padding: 0, background: 'none' }}
      >
        <PickedPicture
          file={c.pickedPhoto}
          url={c.healthUrl}
          placeholder={CERTIFICATE_PLACEHOLDER}
          testId="health-picture"
          style={{ height: 200 }}
        />
      </button>
      <div style={{ padding: 12 }}>
        <BlockButton text="更新健康证" onPress={() => void c.updateHealth()} testId="health-submit" />
      </div>
      <div style={{ textAlign: 'center', lineHeight: '40px', fontSize: 16 }}>持有证件</div>
      <MyDivider color="#000000" height={0.5} />
      <div data-testid="certificate-list" style={{ minHeight: 1 }}>
        {c.certificates.map((certificate, i) => (
          <CertificateBlock key={certificate.id ?? `at-${i}`} c={c} certificate={certificate} />
        ))}
      </div>
      <div style={{ padding: 12 }}>
        <BlockButton text="添加证件" onPress={() => void c.addCerCallback()} testId="certificate-add" />
      </div>
    </div>
  );
}
