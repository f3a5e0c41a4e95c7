import { type ComponentType, createElement } from 'react';
import type { ContractModel } from '@/model/ContractModel';
import type { EmployerModel } from '@/model/EmployerModel';
import type { Records } from '@/model/LookupItems';
import type { ImageFile } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { nav, type PageFactory } from '@/shell/nav';
import { showToast } from '@/ui/overlay/toast';

/** The props of a page that takes none. */
export type NoArgs = Record<never, never>;

/**
 * Every page that is opened from outside its own subsystem (or from the shell), by name, with the
 * props it takes. Only model types appear here, so the shell and every subsystem can name any page
 * without importing its module.
 */
export type PageArgs = {
  /** The home tabs, in their order. */
  EmployerOrder: NoArgs;
  Contract: NoArgs;
  Employer: NoArgs;
  Nanny: NoArgs;
  Mine: NoArgs;
  LoginPage: NoArgs;
  Register: NoArgs;
  ChangePassWord: NoArgs;
  ChildManager: NoArgs;
  DeploymentContract: NoArgs;
  AddNanny: NoArgs;
  AddNannyCertificates: { nurseId: number };
  EditNanny: { nanny: NannyModal };
  EditNannyOutsideOrder: { nanny: NannyModal };
  OpenOrder: { nanny: NannyModal };
  OrderDetail: { order: OrderModel };
  AddOrder: { employer: EmployerModel };
  PerfectOrder: { order: OrderModel };
  Choosewaiter: { order: OrderModel };
  OrderAppointmentList: { order: OrderModel };
  ContractDetail: { contract: ContractModel };
  AddContract: { employer: EmployerModel };
  CreateContractByOrder: { suborder: SuborderModel; order: OrderModel };
  ImageDetial: { url: string };
  ImageOrVideoInformation: { item: ImageFile; list: ImageFile[]; index: number };
  NannyDetial: { nanny: NannyModal };
  NannyDetialOpen: { nanny: NannyModal };
  /** The privacy agreement. */
  YinSiXiYi: NoArgs;
  /** The home shell on a tab (0 orders … 4 mine), pushed on top of the pages below it. */
  Home: { index: number };
};

export type PageName = keyof PageArgs;

/** How each page's component is reached: mostly a dynamic import, so its subsystem is its own chunk. */
export type PageLoaders = { [N in PageName]: () => Promise<ComponentType<PageArgs[N]>> };

/**
 * Every sheet that is opened from outside its own subsystem, by name, with what it takes. Like a
 * page's, a sheet's module is loaded at its first opening.
 */
export type SheetArgs = {
  /** An order's edit sheet in its smaller form; the list it was opened from stays as it is. */
  BasicOrderEditSheet: { order: OrderModel; workTypes: readonly Records[] };
};

export type SheetName = keyof SheetArgs;

/** How each sheet is reached: its opener, once its module is in. */
export type SheetLoaders = { [N in SheetName]: () => Promise<(args: SheetArgs[N]) => void> };

/** The pages that are part of the first load (the start page opens the login page without the network). */
export type FirstLoadPage = 'LoginPage';

/**
 * The registry's entries: those of the first load, and the others as a table that is its own
 * small chunk (fetched at the first opening of such a page), so the first load holds no import of them.
 */
export type PageTable = {
  first: Pick<PageLoaders, FirstLoadPage>;
  later: () => Promise<Omit<PageLoaders, FirstLoadPage>>;
  /** The sheets, in the same later chunk as the pages. */
  sheets: () => Promise<SheetLoaders>;
};

let table: PageTable | undefined;

/** Fills the registry; the app does it once at start (`src/pages.ts` holds the entries). */
export function registerPages(entries: PageTable): void {
  table = entries;
}

/** The component of a named page, loading its module when needed. */
export async function loadPage<N extends PageName>(name: N): Promise<ComponentType<PageArgs[N]>> {
  const { first, later } = table!;
  const loaders = (name in first ? first : await later()) as PageLoaders;
  return loaders[name]();
}

/** What `nav.push` and `nav.openAlone` take for a named page. */
export function pageFactory<N extends PageName>(name: N, args: PageArgs[N]): PageFactory {
  return async () => createElement(await loadPage(name), args);
}

/** Pushes a named page; resolves with what the page pops with. */
export function openPage<N extends PageName>(name: N, args: PageArgs[N]): Promise<unknown> {
  return nav.push(pageFactory(name, args));
}

/**
 * Opens a named sheet once its module is in; when it cannot be fetched the page stays as it is
 * and says so, as a page that cannot be loaded does.
 */
export async function openNamedSheet<N extends SheetName>(name: N, args: SheetArgs[N]): Promise<void> {
  const open = await table!
    .sheets()
    .then((loaders) => loaders[name]())
    .catch((e: unknown) => {
      console.error(e);
      return null;
    });
  if (open) open(args);
  else showToast('页面加载失败，请检查网络');
}
