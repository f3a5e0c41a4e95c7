import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/model/UserModel';
import { type DemoStandIn, startDemoStandIn } from '@/test/startDemoStandIn';
import { clearToasts, toasts } from '@/test/toasts';

// The client reads the service address when first loaded: the form is imported once the stand-in
// listens, with the page's origin pointing at it.
let form: typeof import('@/employers/AddEmployerState');
let MyApp: typeof import('@/shell/MyApp').MyApp;
let running: DemoStandIn;
const ADD = 'home/employer/add';

beforeAll(async () => {
  running = await startDemoStandIn();
  form = await import('@/employers/AddEmployerState');
  ({ MyApp } = await import('@/shell/MyApp'));
});

afterAll(() => running.close());

beforeEach(() => clearToasts());

const ORG = { province: '北京市', city: '北京城区', township: '朝阳区', street: '建外街道' };

/**
 * The user is set first because the state's area field reads MyApp.user while the object is being
 * built. No screen mounts the state here, so mounted is set by hand; add() reads it through its
 * live callback.
 */
function opened(): InstanceType<typeof form._AddEmployer> {
  MyApp.user = UserModel.fromJson({ orgId: Number(running.user.orgId), organizationPo: ORG });
  const s = new form._AddEmployer();
  s.mounted = true;
  return s;
}

const employersNamed = (name: string) =>
  running.db
    .prepare('SELECT name, mobile, province, city, township, street FROM employer WHERE name = ?')
    .all(name);

describe('adding an employer', () => {
  it('starts at the organisation’s place, shown with slashes', () => {
    expect(opened().area.label).toBe('北京市/北京城区/朝阳区');
  });

  it.each<[string, { name?: string; mobile?: string }, string[]]>([
    ['nothing typed', {}, ['请输入名称和手机号']],
    ['only a name', { name: '张' }, ['请输入名称和手机号']],
    // A field typed into and cleared counts as given: the service's refusal shows.
    ['a cleared name', { name: '', mobile: '13700000001' }, ['姓名不能为空']],
  ])('%s: toasts %j and stores nothing', async (_, typed, shown) => {
    const s = opened();
    Object.assign(s, typed);
    const since = running.lastSeq();
    await s.add();
    expect(toasts()).toEqual(shown);
    // A cleared name is '' and not null, so it passes the null check in add() and one request goes
    // out; the first two cases stop before sending.
    expect(running.requestsSince(since, ADD)).toHaveLength(typed.name === '' ? 1 : 0);
  });

  it('sends the six keys in order with the organisation’s place, "市辖区" for its city', async () => {
    const s = opened();
    s.name = '新雇主甲';
    s.mobile = '13700000002';
    const since = running.lastSeq();
    await s.add();
    expect(toasts()).toEqual(['添加成功']);
    const [sent] = running.requestsSince(since, ADD);
    expect(Object.entries(sent.body as object)).toEqual([
      ['mobile', '13700000002'],
      ['name', '新雇主甲'],
      ['province', '北京市'],
      ['township', '朝阳区'],
      ['street', '建外街道'],
      ['city', '市辖区'],
    ]);
    // The row holds the "市辖区" that was sent, not the "北京城区" the organisation has.
    expect(employersNamed('新雇主甲')).toEqual([
      { ...ORG, name: '新雇主甲', mobile: '13700000002', city: '市辖区' },
    ]);
  });

  it('sends one request however often "添加" is pressed while it is under way', async () => {
    const s = opened();
    s.name = '新雇主乙';
    s.mobile = '13700000003';
    await Promise.all([s.add(), s.add(), s.add()]);
    expect(employersNamed('新雇主乙')).toHaveLength(1);
  });
});
