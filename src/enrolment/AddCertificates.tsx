/*
 * Draws the wizard's third step over one _AddCertificates object, which holds the health
 * certificate's three inputs and the list of other certificates. The two halves are independent:
 * the health inputs go out only through "上传健康证", while the list changes when a certificate is
 * deleted or the add screen closes. "下一步" merely navigates, so health data that was entered but
 * not uploaded is not sent by moving on.
 */
import type { Certificates } from '@/model/NannyAttachments';
import { AttachmentLine } from '@/profile/AttachmentLine';
import { PhotoRow } from '@/profile/PhotoRow';
import { PickedPicture } from '@/profile/PickedPicture';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddCertificates } from './AddCertificatesState';
import { StepBar } from './StepBar';
import { WizardButtons } from './WizardButtons';

export type AddCertificatesProps = { nurseId: number };

/**
 * Shared by two places: every row of the list shows this same picture whatever the certificate is,
 * and the health photo's preview gets it as its placeholder.
 */
const PLACEHOLDER = 'images/jiankangzheng.png';

/** One certificate: its four lines, the placeholder picture and "删除". */
function CertificateRow({ s, certificate }: { s: _AddCertificates; certificate: Certificates }) {
  // Null texts become empty lines, so a sparse record still shows all four labels. "删除" hands over
  // the whole certificate and changes nothing here itself: the row goes when the state drops that
  // id from its list after the reply.
  return (
    <div
      data-testid="wizard-certificate-row"
      data-id={certificate.id ?? undefined}
      style={{ minHeight: 250 }}
    >
      <AttachmentLine label="证书名称">{certificate.name ?? ''}</AttachmentLine>
      <AttachmentLine label="证书等级">{certificate.level ?? ''}</AttachmentLine>
      <AttachmentLine label="颁发时间">{certificate.startDate ?? ''}</AttachmentLine>
      <AttachmentLine label="颁发单位">{certificate.issuance ?? ''}</AttachmentLine>
      <img src={imageUrl(PLACEHOLDER)} alt="" style={{ display: 'block', height: 80, margin: '8px auto' }} />
      <div style={{ padding: '0 12px 8px' }}>
        <BlockButton
          text="删除"
          onPress={() => void s.deleteCer(certificate)}
          testId="wizard-certificate-delete"
        />
      </div>
    </div>
  );
}

/** Third step of enrolling a housekeeper: her health certificate and her other certificates. */
export function AddCertificates({ nurseId }: AddCertificatesProps) {
  const s = useScreenState(() => new _AddCertificates(nurseId));
  // The issuing body is assigned without setState, unlike the picked day and photo; it is read
  // when the upload form is built, where a never typed null goes out as an empty text. Rows are
  // keyed by id, so those below a deleted one keep their identity; a certificate without an id
  // falls back to its position, for example "at-2" for the third.
  return (
    <FormPage testId="add-nanny-certificates" title="添加家政员证件">
      <MyDivider color="#000000" height={0.5} />
      <StepBar step={3} />
      <div style={{ background: '#fff' }}>
        <div style={{ fontSize: 18, fontWeight: 'bold', padding: '8px 12px' }}>持证上岗</div>
        <PickRow
          label="健康证到期日"
          text={s.expiryText()}
          onPress={() => void s.getTime()}
          testId="wizard-health-expiry"
        />
        <FormRow
          label="颁发单位"
          value={s.issuance}
          onChange={(t) => (s.issuance = t)}
          testId="wizard-health-issuance"
        />
        <PhotoRow
          label="健康证(点击拍照)"
          onPress={() => void s.showImagePicker()}
          testId="wizard-health-photo"
        />
        <PickedPicture
          file={s.photo}
          placeholder={PLACEHOLDER}
          testId="wizard-health-picture"
          style={{ height: 200 }}
        />
        <div style={{ textAlign: 'center', lineHeight: '40px', fontSize: 16 }}>持有其他证件</div>
        <div data-testid="wizard-certificate-list">
          {s.certificates.map((certificate, i) => (
            <CertificateRow key={certificate.id ?? `at-${i}`} s={s} certificate={certificate} />
          ))}
        </div>
      </div>
      <WizardButtons
        buttons={[
          ['添加证件', () => void s.addCerCallback(), 'wizard-certificate-add'],
          ['上传健康证', () => void s.sendAddCerRequest(), 'wizard-health-submit'],
          ['下一步', () => s.next(), 'wizard-certificates-next'],
        ]}
      />
    </FormPage>
  );
}
