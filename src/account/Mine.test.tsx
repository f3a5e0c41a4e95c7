/*
 * Renders the mine page for users with different role lists and checks the store entry, the header
 * line and the number of rules. The user reaches the page through the shared `MyApp.user`, which
 * is set before rendering and cleared after each test.
 */
import { render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Mine } from '@/account/Mine';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';

afterEach(() => {
  MyApp.user = null;
});

async function showMine(roleSet: string[]) {
  MyApp.user = UserModel.fromJson({ id: 7, name: '王芳', orgName: '安心家政', roleSet });
  const page = within(render(<Mine />).container);
  // The body is mounted after the page's first paint.
  await page.findByTestId('mine-header');
  return page;
}

describe('the mine page', () => {
  // The last row guards whole-name matching: '老板娘' contains '老板' but must not bring up the store
  // entry.
  it.each<[string[], boolean, string]>([
    [['合伙人'], false, '合伙人'],
    [['老板'], true, '老板'],
    [['店长'], true, '店长'],
    [['高级员工', '老板'], true, '高级员工'],
    [['合伙人', '店长'], true, '合伙人'],
    [['老板娘'], false, '老板娘'],
  ])('roles %o: store management shown %s, header ends with %s', async (roles, stores, firstRole) => {
    const page = await showMine(roles);
    expect(page.queryByText('门店管理') !== null).toBe(stores);
    // With normalizing on, the two spaces before the role would collapse to one and the text would
    // not match.
    expect(page.getByTestId('mine-header')).toHaveTextContent(`管理员:王芳  ${firstRole}`, {
      normalizeWhitespace: false,
    });
    // one rule after "门店管理" when it is shown, and always one after "调配信息"
    expect(page.getAllByTestId('divider')).toHaveLength(stores ? 2 : 1);
    for (const row of ['调配信息', '设置', 'Velmora隐私协议'])
      expect(page.getByText(row)).toBeInTheDocument();
  });
});
