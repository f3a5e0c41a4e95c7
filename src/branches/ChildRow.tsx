import { PictureButton } from '@/branches/PictureButton';
import type { ChildRecords } from '@/model/ChildRecords';
import { imageUrl } from '@/ui/display/ImageHelper';

/** What a branch row does: call the branch, open its edit form, open its administrators. */
export type ChildRowOwner = {
  launchTelURL(phone: string | null): void;
  updateOrg(branch: ChildRecords): void;
  orgWarden(branch: ChildRecords): void;
};

export type ChildRowProps = { branch: ChildRecords; owner: ChildRowOwner };

/** Height of a branch row with its margins; every row has it. */
export const CHILD_ROW_HEIGHT = 120;

/** One branch: the call icon, its name and first administrator, and the edit and administrators icons. */
export function ChildRow({ branch, owner }: ChildRowProps) {
  const manager = branch.managers?.[0]?.name ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 80, margin: '20px 10px', gap: 10 }}>
      <PictureButton
        label={`拨打${branch.name ?? ''}的电话`}
        picture="images/callphone.png"
        width={40}
        height={40}
        testId="branch-call"
        onPress={() => owner.launchTelURL(branch.mobile)}
      />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <div data-testid="branch-name" style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {branch.name}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, fontSize: 14 }}
        >
          <img src={imageUrl('images/lianxiren.png')} alt="" aria-hidden="true" style={{ width: 16 }} />
          <span data-testid="branch-manager">{manager}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 24, marginTop: 6 }}>
          <PictureButton
            label="编辑门店"
            picture="images/bianji.png"
            height={22}
            testId="branch-edit"
            onPress={() => owner.updateOrg(branch)}
          />
          <PictureButton
            label="管理员"
            picture="images/guanliyuan.png"
            height={22}
            testId="branch-managers"
            onPress={() => owner.orgWarden(branch)}
          />
        </div>
      </div>
    </div>
  );
}
