import { config } from '@/config';
import type { EmployerModel } from '@/model/EmployerModel';
import { registerWxApi } from '@/platform/Wechat';
import { log } from '@/service/log';
import { launchBackgroundCheck } from '@/ui/links/backgroundCheck';
import { ScreenState } from '@/ui/screen/ScreenState';

const MISSING = '未填写';

/** One row of a detail tab: label and the value shown. */
export type DetailRow = readonly [label: string, value: string];

const orMissing = (value: string | number | null, missing = MISSING) =>
  value === null ? missing : String(value);

/** The rows of tab "基本信息", as the record holds them. */
export function basicRows(e: EmployerModel): DetailRow[] {
  return [
    ['性别', orMissing(e.sex)],
    ['手机', orMissing(e.mobile)],
    ['民族', orMissing(e.nation)],
    ['籍贯', orMissing(e.birthplace)],
    ['属相', orMissing(e.zodiacDisplay)],
    ['星座', orMissing(e.constellationDisplay)],
    ['详细地址', orMissing(e.address)],
  ];
}

/** The rows of tab "详细信息"; the service's labels stand for the coded values. */
export function detailRows(e: EmployerModel): DetailRow[] {
  return [
    ['家庭人口', orMissing(e.members)],
    ['男孩数量', orMissing(e.boy)],
    ['女孩数量', orMissing(e.girl)],
    ['父亲状态', orMissing(e.fatherDisplay, '父亲状态未填写')],
    ['母亲状态', orMissing(e.motherDisplay)],
    ['公公状态', orMissing(e.grandfatherDisplay)],
    ['婆婆状态', orMissing(e.grandmotherDisplay)],
    ['住房面积', `${orMissing(e.area)}平方米`],
    ['饮食习惯', orMissing(e.foodDisplay)],
    ['是否洁癖', e.mysophobiaFlag === null ? '请选择' : e.mysophobiaFlag ? '有' : '没有'],
    ['作息习惯', orMissing(e.routineDisplay)],
  ];
}

/** The detail page's state: the record it was given and the selected tab. */
export class _EmployerDetial extends ScreenState {
  tab = 0;

  constructor(readonly employer: EmployerModel) {
    super();
  }

  override initState(): void {
    registerWxApi(config.wechatAppId)
      .then((ok) => log.debug('registerWxApi', ok))
      .catch(() => {});
  }

  selectTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  /** The background check, for an employer with ID number, name and mobile; else nothing happens. */
  beijingdiaocha(employer: EmployerModel): void {
    if (employer.identity === null || employer.name === null || employer.mobile === null) return;
    launchBackgroundCheck(employer, config.wechatCheckMiniProgramId);
  }
}
