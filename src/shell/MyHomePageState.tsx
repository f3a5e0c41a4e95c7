import { type ComponentType, lazy, Suspense, useSyncExternalStore } from 'react';
import { LoginBack } from '@/model/UserModel';
import { installedVersion } from '@/platform/AppInfo';
import { exitApp } from '@/platform/Exit';
import { externalStorageDir } from '@/platform/Files';
import { installApk } from '@/platform/Installer';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { MultipartForm } from '@/service/MultipartForm';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import { FIXED_QUERIES } from '@/service/paths';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { openHome } from '@/shell/openHome';
import { pageFactory } from '@/shell/pages';
import { SessionStore } from '@/shell/storage';
import { YinSiXiYi } from '@/shell/YinSiXiYi';
import { colors } from '@/theme';
import { InFlight } from '@/ui/action/InFlight';
import { imageUrl } from '@/ui/display/ImageHelper';
import { type Overlay, showAlert } from '@/ui/overlay/sheets';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

/** A version text the app will offer as an update: a plain version name. */
export const PLAIN_VERSION = /^[0-9A-Za-z._-]{1,32}$/;

/** Whether the start-up offers the update: both versions known, different, and the newest plain. */
export function offersUpdate(newest: string | null, installed: string | null): boolean {
  return newest !== null && installed !== null && newest !== installed && PLAIN_VERSION.test(newest);
}

/** `dir` and `name` joined with exactly one separator. */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** The newest version from the version reply: its "datas" object's "value" text, else null. */
export function newestVersionOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const datas = (reply as { datas?: unknown }).datas;
  if (datas === null || typeof datas !== 'object' || Array.isArray(datas)) return null;
  const value = (datas as { value?: unknown }).value;
  return typeof value === 'string' ? value : null;
}

/**
 * The start-up road: consent on the first start, the version query, the countdown, the update
 * (prompt, download, installer) or the automatic login into the home shell or the login page.
 */
export class _MyHomePageState extends ScreenState {
  /** Lowered by each tick of the periodic timer; the tick that reaches 0 decides. */
  countdown = 3;
  /** Bytes received divided by bytes expected while the update downloads. */
  progress = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** The automatic login under way: a second "取消" press sends nothing. */
  private readonly loggingIn = new InFlight();

  override initState(): void {
    void this.begin();
  }

  override deactivate(): void {
    this.cancelTimer();
  }

  async begin(): Promise<void> {
    const needsConsent = await SessionStore.needsConsent().catch(() => true);
    if (needsConsent) this._showStartDialog();
    else await this.queryVersion();
  }

  _showStartDialog(): Overlay {
    return showAlert({
      testId: 'consent-dialog',
      dismissible: false,
      title: '隐私协议与用户政策',
      message: (
        <span>
          使用软件前请您仔细阅读隐私与用户政策协议
          <button
            type="button"
            data-testid="consent-link"
            onClick={() => void nav.push(() => <YinSiXiYi />)}
            style={{ border: 0, padding: 0, background: 'none', color: colors.link, font: 'inherit' }}
          >
            {'<<隐私与政策协议>>'}
          </button>
          如果您同意此协议请点击同意使用软件服务
        </span>
      ),
      buttons: [
        { text: '不同意', onPress: () => exitApp() },
        {
          text: '同意',
          onPress: (close) => {
            SessionStore.agree().catch((e: unknown) => log.debug('agree', e));
            void this.queryVersion();
            close();
          },
        },
      ],
    });
  }

  /** Asks the service for the newest version, then compares it with the installed one. */
  async queryVersion(): Promise<void> {
    const reply = await DioUtil()
      .get(UrlUtils.GETAPPVERSION + FIXED_QUERIES.GETAPPVERSION)
      .catch(() => null);
    log.debug(reply);
    const newest = newestVersionOf(reply);
    if (newest !== null) {
      MyApp.versionCodeNewest = newest;
      log.debug(newest);
    }
    await this.compareVersions();
  }

  /** Reads the installed version, waits 1 s, then counts three 1 s ticks and decides. */
  async compareVersions(): Promise<void> {
    MyApp.versionCodeNow = await installedVersion().catch(() => null);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ticker = setInterval(() => this.tick(), 1000);
    }, 1000);
  }

  private tick(): void {
    this.countdown--;
    if (this.countdown !== 0) return;
    if (offersUpdate(MyApp.versionCodeNewest, MyApp.versionCodeNow)) {
      log.debug(MyApp.versionCodeNewest, MyApp.versionCodeNow);
      this._showCallPhoneDialog();
    } else {
      void this._increment();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.timer = null;
    this.ticker = null;
  }

  _showCallPhoneDialog(): Overlay {
    return showAlert({
      testId: 'update-dialog',
      dismissible: false,
      title: '提示',
      message: (
        <span style={{ fontSize: 10, color: colors.brand }}>
          {`Velmora有新版本${MyApp.versionCodeNewest}当前版本${MyApp.versionCodeNow}需要更新`}
        </span>
      ),
      buttons: [
        // Stays open: the next page replaces it.
        { text: '取消', onPress: () => this._increment() },
        {
          text: '确定',
          onPress: (close) => {
            close();
            void this.download();
          },
        },
      ],
    });
  }

  _showJinDuDialog(): Overlay {
    return showAlert({
      testId: 'download-dialog',
      dismissible: false,
      title: (
        <span style={{ fontSize: 10, color: colors.brand }}>
          {`正在下载中,下载版本${MyApp.versionCodeNewest}当前版本${MyApp.versionCodeNow}`}
        </span>
      ),
      message: <DownloadProgress owner={this} />,
      buttons: [],
    });
  }

  /** Downloads the package and hands it to the installer; a failed download goes on to the login. */
  async download(): Promise<void> {
    const url = `${UrlUtils.BASEURL}velmora_${MyApp.versionCodeNewest}.apk`;
    const dialog = this._showJinDuDialog();
    let received = 0;
    let expected = -1;
    let saved: unknown = null;
    let path = '';
    try {
      path = joinPath(await externalStorageDir(), 'velmora.apk');
      saved = await DioUtil().downloadFile(url, path, (r, e) => {
        received = r;
        expected = e;
        log.debug(`${r} ${e}`);
        this.setState(() => {
          this.progress = e > 0 ? r / e : 0;
        });
      });
    } catch (e) {
      log.debug('download', e);
    }
    if (saved === null || (expected >= 0 && received !== expected)) {
      dialog.close();
      showToast('下载失败');
      await this._increment();
      return;
    }
    installApk(path).catch((e: unknown) => log.debug('installApk', e));
    void exitApp();
  }

  /** The automatic login with what the device remembers, into `Home(0)` or the login page. */
  async _increment(): Promise<void> {
    await this.loggingIn.run('login', async () => {
      this.cancelTimer();
      const stored = await SessionStore.readLogin().catch(() => null);
      if (stored?.username != null) {
        if (stored.pwd === null) return this.openLogin();
        const back = await this.login(UrlUtils.USERLOGIN, passwordLoginForm(stored.username, stored.pwd));
        if (!back) return this.openLogin();
        MyApp.passwordLogin(back.user, stored.username, stored.pwd);
      } else if (stored?.isLoginUsePhone === 'YES') {
        const form = new MultipartForm()
          .field('id', stored.userId ?? '')
          .field('phone', stored.phone ?? '')
          .field('type', 'j');
        const back = await this.login(UrlUtils.USERLOGINSECOND, form);
        if (!back) return this.openLogin();
        MyApp.user = back.user;
      } else {
        return this.openLogin();
      }
      // Without the shell's chunk the start page would stay: the login page is there to try again.
      if (!(await openHome(0))) this.openLogin();
    });
  }

  /** The reply of a login when it succeeded with a user, else null. */
  private async login(url: string, form: MultipartForm): Promise<LoginBack | null> {
    const reply = await DioUtil()
      .post(url, form, () => {})
      .catch(() => null);
    if (reply?.msg !== 'success') return null;
    try {
      const back = LoginBack.fromJson(reply);
      return back.user ? back : null;
    } catch {
      return null;
    }
  }

  private openLogin(): void {
    nav.openAlone(pageFactory('LoginPage', {}));
  }
}

/** The running download: the animated picture over a thin bar. */
function DownloadProgress({ owner }: { owner: _MyHomePageState }) {
  return (
    <div>
      <img
        src={imageUrl('images/loading.gif')}
        alt=""
        style={{ display: 'block', margin: '0 auto', maxWidth: 120 }}
      />
      <ProgressBar owner={owner} />
    </div>
  );
}

/** The bar's own chunk; without it the dialog shows the picture alone. */
const DownloadProgressBar = lazy<ComponentType<{ 'data-testid': string; value: number }>>(() =>
  import('@/shell/DownloadProgressBar').then(
    (m) => ({ default: m.DownloadProgressBar }),
    () => ({ default: () => null }),
  ),
);

function ProgressBar({ owner }: { owner: _MyHomePageState }) {
  useSyncExternalStore(owner.subscribe, owner.snapshot);
  return (
    <Suspense fallback={null}>
      <DownloadProgressBar data-testid="download-progress" value={owner.progress} />
    </Suspense>
  );
}
