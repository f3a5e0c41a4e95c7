import type { ChildRecords } from '@/model/ChildRecords';
import { imageUrl } from '@/ui/ImageHelper';

/** What a branch row does: call the branch, open its edit form, open its administrators. */
export type ChildRowOwner = {
  launchTelURL(phone: string | null): void;
  updateOrg(branch: ChildRecords): void;
  orgWarden(branch: ChildRecords): void;
};

export type ChildRowProps = { branch: ChildRecords; owner: ChildRowOwner };

/** Height of a branch row with its margins; every row has it. */
export const CHILD_ROW_HEIGHT = 120;

const iconButton = { background: 'none', border: 0, padding: 2, cursor: 'pointer' } as const;

/** One branch: the call icon, its name and first administrator, and the edit and administrators icons. */
export function ChildRow({ branch, owner }: ChildRowProps) {
  const manager = branch.managers?.[0]?.name ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 80, margin: '20px 10px', gap: 10 }}>
      <button
        type="button"
        aria-label={`拨打${branch.name ?? ''}的电话`}
        data-testid="branch-call"
        style={iconButton}
        onClick={() => owner.launchTelURL(branch.mobile)}
      >
        <img
          src={imageUrl('images/callphone.png')}
          alt=""
          style={{ width: 40, height: 40, display: 'block' }}
        />
      </button>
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
          <button
            type="button"
            aria-label="编辑门店"
            data-testid="branch-edit"
            style={iconButton}
            onClick={() => owner.updateOrg(branch)}
          >
            <img src={imageUrl('images/bianji.png')} alt="" style={{ height: 22, display: 'block' }} />
          </button>
          <button
            type="button"
            aria-label="管理员"
            data-testid="branch-managers"
            style={iconButton}
            onClick={() => owner.orgWarden(branch)}
          >
            <img src={imageUrl('images/guanliyuan.png')} alt="" style={{ height: 22, display: 'block' }} />
          </button>
        </div>
      </div>
    </div>
  );
}
