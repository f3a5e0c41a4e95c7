/*
 * Pins the invitation text and the version line. The port is written out, so a changed
 * `config.servicePort` fails here until the expected address is changed too.
 */
import { describe, expect, it } from 'vitest';
import { invitationText, versionLine } from '@/account/SettingState';
import { config } from '@/config';

describe('the settings page', () => {
  it('invites with the fixed text, two blanks, then the package address on the service host', () => {
    expect(invitationText()).toBe(
      `点击复制下面网址到浏览器下载VelmoraApp  https://${config.serviceHost}:19546/velmora.apk`,
    );
  });

  // Null and the empty string both leave the line blank.
  it.each([
    [null, ''],
    ['', ''],
    ['1.0.3', 'Velmora版本为1.0.3'],
  ])('version %o reads %o', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});
