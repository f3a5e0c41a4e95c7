import { IonContent, IonPage } from '@ionic/react';
import { AddManager } from '@/branches/AddManager';
import { _OrgWarden } from '@/branches/OrgWardenState';
import { TitleAction } from '@/branches/TitleAction';
import { UpdateUser } from '@/branches/UpdateUser';
import type { ChildRecords, Managers } from '@/model/ChildRecords';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { imageUrl } from '@/ui/ImageHelper';
import { MyDivider } from '@/ui/MyDivider';
import { PageHeader } from '@/ui/PageHeader';
import { useScreenState } from '@/ui/useScreenState';

export type OrgWardenProps = { branch: ChildRecords };

type RowProps = { manager: Managers; owner: _OrgWarden };

/** One administrator: call icon, position and name, phone, and the edit icon where it may be used. */
function getitem({ manager, owner }: RowProps) {
  return (
    <div
      key={manager.id}
      data-testid="manager-row"
      data-id={manager.id ?? undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: 40, margin: '20px 10px', gap: 10 }}
    >
      <button
        type="button"
        aria-label={`拨打${manager.name ?? ''}的电话`}
        style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        onClick={() => owner.launchTelURL(manager.mobile)}
      >
        <img
          src={imageUrl('images/callphone.png')}
          alt=""
          style={{ width: 40, height: 40, display: 'block' }}
        />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ textAlign: 'center' }}>{`${manager.roleName ?? ''}${manager.name ?? ''}`}</div>
        <div style={{ marginTop: 4, whiteSpace: 'pre' }}>{`   电话:  ${manager.mobile ?? ''}`}</div>
      </div>
      {owner.getVis(manager) && (
        <button
          type="button"
          aria-label="编辑管理员"
          data-testid="manager-edit"
          style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          onClick={() => void nav.push(() => <UpdateUser manager={manager} />)}
        >
          <img
            src={imageUrl('images/bianjiguanli.png')}
            alt=""
            style={{ width: 60, height: 28, display: 'block' }}
          />
        </button>
      )}
    </div>
  );
}

/** The administrator accounts of one branch. */
export function OrgWarden({ branch }: OrgWardenProps) {
  const s = useScreenState(() => new _OrgWarden(branch, MyApp.user?.roleSet ?? []));
  return (
    <IonPage data-testid="org-warden">
      <PageHeader
        title="管理员"
        actions={
          <TitleAction
            text="新增"
            testId="manager-add"
            onPress={() => void nav.push(() => <AddManager branch={branch} />)}
          />
        }
      >
        <MyDivider color="#000000" height={0.5} />
      </PageHeader>
      <IonContent>
        <div data-testid="manager-list">{s.managers?.map((m) => getitem({ manager: m, owner: s }))}</div>
      </IonContent>
    </IonPage>
  );
}
