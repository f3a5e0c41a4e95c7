/*
 * Draws the add-certificate form over a state object that holds the entries, the checks and the
 * request. The text rows assign straight to its fields, while the date and photo rows start
 * asynchronous pickers whose results are stored through setState. The photo row only picks; the
 * picture under it shows the chosen file, or a packaged image as placeholder. The submit button
 * hands over to colsepage, which checks the entries, posts them and pops the screen on success.
 */
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddNannyCertificates } from './AddNannyCertificatesState';
import { PhotoRow } from './PhotoRow';
import { PickedPicture } from './PickedPicture';

export type AddNannyCertificatesProps = { nurseId: number };

/**
 * "增加证书": one certificate of a housekeeper, opened by the editor's certificates tab and by the
 * enrolment wizard's certificate step. It pops with the added `CertificateModel`, or with nothing.
 */
export function AddNannyCertificates({ nurseId }: AddNannyCertificatesProps) {
  // The state keeps nurseId from its constructor as a readonly field, and its form sends the id as
  // text beside the entered values.
  const s = useScreenState(() => new _AddNannyCertificates(nurseId));
  return (
    <FormPage testId="add-certificate" title="增加证书">
      <div style={{ background: '#fff' }}>
        <FormRow
          label="证书名称"
          hint="请输入"
          value={s.name}
          onChange={(t) => (s.name = t)}
          testId="certificate-name"
        />
        <FormRow
          label="证书等级"
          hint="请输入"
          value={s.level}
          onChange={(t) => (s.level = t)}
          testId="certificate-level"
        />
        <PickRow
          label="颁发时间"
          text={s.dateText()}
          onPress={() => void s.getTime()}
          testId="certificate-date"
        />
        <FormRow
          label="颁发单位"
          hint="请输入"
          value={s.issuance}
          onChange={(t) => (s.issuance = t)}
          testId="certificate-issuance"
        />
        <PhotoRow
          label="证件图片(点击拍照)"
          onPress={() => void s._showDialog()}
          testId="certificate-photo"
        />
        <PickedPicture
          file={s.photo}
          placeholder="images/jiankangzheng.png"
          testId="certificate-picture"
          style={{ height: 200, margin: '8px 12px' }}
        />
        <div style={{ padding: '16px 100px' }}>
          <BlockButton text="添加" onPress={() => void s.colsepage()} testId="certificate-submit" />
        </div>
      </div>
    </FormPage>
  );
}
