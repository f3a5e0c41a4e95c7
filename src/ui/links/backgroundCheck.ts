import { launchMiniProgram } from '@/platform/Wechat';

/** The person a background check looks up. */
export type CheckedPerson = { identity: string | null; name: string | null; mobile: string | null };

/** The start page of the background-check mini program with the person's ID number, name and mobile. */
export function backgroundCheckPath(person: CheckedPerson): string {
  const q = (v: string | null) => encodeURIComponent(v ?? '');
  return `pages/index/index?idCard=${q(person.identity)}&name=${q(person.name)}&mobile=${q(person.mobile)}`;
}

/** Launches the background check (release version); its outcome is not looked at. */
export function launchBackgroundCheck(person: CheckedPerson, miniProgramId: string): void {
  launchMiniProgram({
    userName: miniProgramId,
    path: backgroundCheckPath(person),
    miniProgramType: 'release',
  }).catch(() => {});
}
