import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedCompanyWithBoss } from '@/test/companyWithBoss';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { version as installed } from '../../package.json';
import type { StandIn } from '../../server/app';
import { clearDatabase, type Db, openDatabase, setSetting } from '../../server/store';

// The client reads the service address when first loaded: the modules that reach the service are
// imported once the stand-in listens, with the page's origin pointing at it.
let _MyHomePageState: typeof import('@/shell/MyHomePageState')._MyHomePageState;
let LoginPage: typeof import('@/account/LoginPage').LoginPage;
let Home: typeof import('@/shell/Home').Home;
let nav: typeof import('@/shell/nav').nav;
let DioUtil: typeof import('@/service/DioUtil').DioUtil;
let UrlUtils: typeof import('@/service/UrlUtils').UrlUtils;
let MultipartForm: typeof import('@/service/MultipartForm').MultipartForm;

const PHONE = '13800000001';
let db: Db;
let running: PageStandIn;
let standIn: StandIn;
// The stand-in's clock moves an hour on for every test, so its SMS rate limits never carry over.
let clock = Date.parse('2024-05-01T10:00:00+08:00');

function fixture(): void {
  clearDatabase(db);
  seedCompanyWithBoss(db, { username: PHONE, mobile: PHONE, password: 'secret' });
}

beforeAll(async () => {
  db = openDatabase(':memory:');
  fixture();
  running = await startPageStandIn({ db, test: true, now: () => new Date(clock) });
  standIn = running.standIn;
  ({ _MyHomePageState } = await import('@/shell/MyHomePageState'));
  ({ LoginPage } = await import('@/account/LoginPage'));
  ({ Home } = await import('@/shell/Home'));
  ({ nav } = await import('@/shell/nav'));
  ({ DioUtil } = await import('@/service/DioUtil'));
  ({ UrlUtils } = await import('@/service/UrlUtils'));
  ({ MultipartForm } = await import('@/service/MultipartForm'));
});

afterAll(() => running.close());

// The blank page opened here is neither the login page nor the shell, so `opened()` gives null
// until the start-up itself opens something.
beforeEach(() => {
  clock += 3600_000;
  fixture();
  localStorage.clear();
  running.clearRequests();
  nav.openAlone(() => <div />);
});

// `cleanup` removes only what `render` mounted; dialogs opened by the state are cleared with the
// body. Real timers come back so that the next test's setup isn't stuck on a faked clock.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** Paths the stand-in received, without the query. */
const requested = () => standIn.services.requests.entries.map((r) => r.path.split('?')[0]);

/** What the start-up opened: the login page, the shell on a tab, or nothing yet. */
function opened(): string | null {
  // Looks at the element's type and props without rendering it. The type is compared by identity,
  // so both components must come from the same module instances the state uses.
  const page = nav.topPage() as ReactElement<{ index?: number }> | null;
  if (page?.type === LoginPage) return 'login-page';
  if (page?.type === Home) return `home-shell ${page.props.index}`;
  return null;
}

// Waiting uses the real clock: vi.waitFor would move the faked one on.
const realTimeout = globalThis.setTimeout;

/** Polls `check` on the real clock until it returns a value. */
async function until<T>(check: () => T | null | undefined | false): Promise<T> {
  // At most 500 rounds of 10 ms, about 5 seconds. A falsy result counts as "not yet", so a check
  // can't wait for 0 or an empty string.
  for (let i = 0; i < 500; i++) {
    const value = check();
    if (value) return value;
    // Waiting inside `act` lets React apply updates that replies cause in the meantime.
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
  throw new Error('timed out waiting');
}

/** Starts the start page's state, with its timers under the test's control. */
function start() {
  // Only the timers are faked; `Date` stays real. `realTimeout` was captured earlier and still
  // runs on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  const s = new _MyHomePageState();
  // No component mounts this state, so the test sets the flag and calls `initState` itself.
  s.mounted = true;
  s.initState();
  return s;
}

/** Lets the version reply in, then runs the countdown for `ms` from the reading of the installed version. */
async function runFor(ms: number) {
  await until(() => requested().includes('/constant/constant/queryByName'));
  // The request being received doesn't mean its reply has been handled. The 50 ms of real time let
  // the state start its countdown; advancing sooner would use up time before that timer exists.
  await act(() => new Promise<void>((resolve) => realTimeout(resolve, 50)));
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
 */
function store(prefs: Record<string, string>) {
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** A remember token for the SMS-code variant: a real SMS-code login, as the login page makes it. */
async function smsLogin() {
  // The order matters: a code must be sent before it can be read back from the test route and used
  // to log in.
  await DioUtil().get(UrlUtils.SENDEML, { phone: PHONE });
  const sms = (await DioUtil().get(`${UrlUtils.BASEURL}__test/sms`, { phone: PHONE })) as {
    datas: { code: string };
  };
  // The blank at the end of "smsCode " is part of the key sent.
  const form = new MultipartForm().field('phone', PHONE).field('smsCode ', sms.datas.code).field('type', 'j');
  expect((await DioUtil().post(UrlUtils.USERLOGINBYPHONE, form))?.msg).toBe('success');
  // These requests fall under "/api/v1/user/" too, and would otherwise be counted among the
  // start-up's own logins.
  running.clearRequests();
}

describe('the first start', () => {
  it('asks for consent before any request, and goes on after "同意"', async () => {
    start();
    const dialog = await until(() => screen.queryByTestId('consent-dialog'));
    expect(dialog).toHaveTextContent(
      '使用软件前请您仔细阅读隐私与用户政策协议<<隐私与政策协议>>如果您同意此协议请点击同意使用软件服务',
    );
    // Ten seconds pass without an answer, well beyond the 4 second countdown, and still nothing is
    // requested.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(requested()).toEqual([]);
    fireEvent.click(screen.getByText('同意'));
    await runFor(4000);
    await until(() => opened());
    expect(opened()).toBe('login-page');
    expect(localStorage.getItem('CapacitorStorage.isFistStart')).toBe('YES');
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });
});

/**
 * One start-up case: `newest` is the version the service reports, `prefs` is what the device has
 * stored, `sms` makes a real SMS-code login first, and `logins` lists the user requests expected,
 * in order.
 */
type Row = {
  name: string;
  newest: string;
  prefs: Record<string, string>;
  sms?: boolean;
  shows: string;
  logins: string[];
};

const SMS_KEYS = { isLoginUsePhone: 'YES', userId: '10', phone: PHONE };

describe('the start-up decision, 4 s after the version reply', () => {
  // The version rows show that a trailing blank doesn't count as a difference and that text that
  // isn't a plain version brings no prompt. The row with an account beside the SMS-code keys has a
  // valid token as well, yet expects no re-login: the stored account decides the variant, and it
  // lacks a password.
  it.each<Row>([
    { name: 'same version, nothing stored', newest: installed, prefs: {}, shows: 'login-page', logins: [] },
    { name: 'another version', newest: '1.0.2', prefs: {}, shows: 'update-dialog', logins: [] },
    {
      name: 'a version with a trailing blank',
      newest: `${installed} `,
      prefs: {},
      shows: 'login-page',
      logins: [],
    },
    { name: 'not a plain version', newest: '1.0/../x', prefs: {}, shows: 'login-page', logins: [] },
    {
      name: 'an account, no password',
      newest: installed,
      prefs: { username: PHONE },
      shows: 'login-page',
      logins: [],
    },
    {
      name: 'an account beside the SMS-code keys: the password variant',
      newest: installed,
      prefs: { username: PHONE, ...SMS_KEYS },
      sms: true,
      shows: 'login-page',
      logins: [],
    },
    {
      name: 'the SMS-code keys',
      newest: installed,
      prefs: SMS_KEYS,
      sms: true,
      shows: 'home-shell 0',
      logins: ['/api/v1/user/reLogin'],
    },
    {
      name: 'the SMS-code keys without a remember token',
      newest: installed,
      prefs: SMS_KEYS,
      shows: 'login-page',
      logins: ['/api/v1/user/reLogin'],
    },
  ])('$name: $shows', async ({ newest, prefs, sms, shows, logins }) => {
    setSetting(db, 'version', newest);
    if (sms) await smsLogin();
    store({ isFistStart: 'YES', ...prefs });
    start();
    // One millisecond short of the countdown nothing may be open; the single millisecond added
    // below completes the 4000.
    await runFor(3999);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(opened()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    if (shows === 'update-dialog') await until(() => screen.queryByTestId('update-dialog'));
    else await until(() => opened());
    // The update prompt holds the start-up back, so no page is open behind it.
    expect(opened()).toBe(shows === 'update-dialog' ? null : shows);
    // The prefix leaves out the version query, which goes to another path.
    expect(requested().filter((p) => p.startsWith('/api/v1/user/'))).toEqual(logins);
  });

  it('names both versions in the update prompt; "取消" logs in once however often it is pressed', async () => {
    setSetting(db, 'version', '1.0.2');
    await smsLogin();
    store({ isFistStart: 'YES', ...SMS_KEYS });
    start();
    await runFor(4000);
    const prompt = await until(() => screen.queryByTestId('update-dialog'));
    expect(prompt).toHaveTextContent(`Velmora有新版本1.0.2当前版本${installed}需要更新`);
    fireEvent.click(screen.getByText('取消'));
    // The second press comes at once, before the login's reply, when a second login could still be
    // started.
    fireEvent.click(screen.getByText('取消'));
    await until(() => opened());
    expect(opened()).toBe('home-shell 0');
    // Counted only after the shell has opened.
    expect(requested().filter((p) => p === '/api/v1/user/reLogin')).toHaveLength(1);
  });
});
