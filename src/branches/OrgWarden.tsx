/*
 * Lists the administrators of the branch it is given and leads to the pages that add or change
 * one. The state object made from that branch holds the accounts and also answers what each row
 * needs: dialling a number and whether the edit picture appears. Adding passes the branch on to
 * the next page, while editing passes the tapped account.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AddManager } from '@/branches/AddManager';
import { _OrgWarden } from '@/branches/OrgWardenState';
import { PictureButton } from '@/branches/PictureButton';
import { TitleAction } from '@/branches/TitleAction';
import { UpdateUser } from '@/branches/UpdateUser';
import type { ChildRecords, Managers } from '@/model/ChildRecords';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { MyDivider } from '@/ui/display/MyDivider';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type OrgWardenProps = { branch: ChildRecords };

type RowProps = { manager: Managers; owner: _OrgWarden };

/** One administrator: call icon, position and name, phone, and the edit icon where it may be used. */
function getitem({ manager, owner }: RowProps) {
  // This is a plain function called from the list's map, not a component, so the key must sit on
  // the div it returns. Null names and roles become empty text, and a null id leaves the data-id
  // attribute out instead of writing "null".
  return (
    <div
      key={manager.id}
      data-testid="manager-row"
      data-id={manager.id ?? undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: 40, margin: '20px 10px', gap: 10 }}
    >
      <PictureButton
        label={`拨打${manager.name ?? ''}的电话`}
        picture="images/callphone.png"
        width={40}
        height={40}
        onPress={() => owner.launchTelURL(manager.mobile)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ textAlign: 'center' }}>{`${manager.roleName ?? ''}${manager.name ?? ''}`}</div>
        <div style={{ marginTop: 4, whiteSpace: 'pre' }}>{`   电话:  ${manager.mobile ?? ''}`}</div>
      </div>
      {owner.getVis(manager) && (
        <PictureButton
          label="编辑管理员"
          picture="images/bianjiguanli.png"
          width={60}
          height={28}
          testId="manager-edit"
          onPress={() => void nav.push(() => <UpdateUser manager={manager} />)}
        />
      )}
    </div>
  );
}

/** The administrator accounts of one branch. */
export function OrgWarden({ branch }: OrgWardenProps) {
  // With no user or no role set, the state receives an empty array, so it needs no null case for
  // roles.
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
