/*
 * Maps registry names to functions that import a module on demand and pick one named export from
 * it. `src/pages.ts` imports this table dynamically as well, so opening a later page takes two
 * steps: fetch the table, then call the page's loader. Nothing is fetched while the table is
 * built, and a failed import reaches the caller as a rejected promise.
 */
import type { FirstLoadPage, PageLoaders, SheetLoaders } from '@/shell/pages';

/** The registry's pages outside the first load; each subsystem's pages are its own chunk, loaded at first opening. */
export const pageLoaders: Omit<PageLoaders, FirstLoadPage> = {
  // Each path is a literal inside its own `import()`, because a bundler can split off only modules
  // it can find at build time. A path computed from the key would defeat that.
  EmployerOrder: () => import('@/orders/EmployerOrder').then((m) => m.EmployerOrder),
  Contract: () => import('@/contracts/Contract').then((m) => m.Contract),
  Employer: () => import('@/employers/Employer').then((m) => m.Employer),
  Nanny: () => import('@/housekeepers/Nanny').then((m) => m.Nanny),
  Mine: () => import('@/account/Mine').then((m) => m.Mine),
  Register: () => import('@/account/Register').then((m) => m.Register),
  ChangePassWord: () => import('@/account/ChangePassWord').then((m) => m.ChangePassWord),
  ChildManager: () => import('@/branches/ChildManager').then((m) => m.ChildManager),
  DeploymentContract: () => import('@/contracts/DeploymentContract').then((m) => m.DeploymentContract),
  AddNanny: () => import('@/enrolment/AddNanny').then((m) => m.AddNanny),
  AddNannyCertificates: () => import('@/profile/AddNannyCertificates').then((m) => m.AddNannyCertificates),
  EditNanny: () => import('@/editor/EditNanny').then((m) => m.EditNanny),
  EditNannyOutsideOrder: () =>
    import('@/enrolment/EditNannyOutsideOrder').then((m) => m.EditNannyOutsideOrder),
  OpenOrder: () => import('@/orders/OpenOrder').then((m) => m.OpenOrder),
  OrderDetail: () => import('@/orders/OrderDetail').then((m) => m.OrderDetail),
  AddOrder: () => import('@/orders/AddOrder').then((m) => m.AddOrder),
  PerfectOrder: () => import('@/orders/PerfectOrder').then((m) => m.PerfectOrder),
  Choosewaiter: () => import('@/orders/Choosewaiter').then((m) => m.Choosewaiter),
  OrderAppointmentList: () => import('@/orders/OrderAppointmentList').then((m) => m.OrderAppointmentList),
  ContractDetail: () => import('@/contracts/ContractDetail').then((m) => m.ContractDetail),
  AddContract: () => import('@/contracts/AddContract').then((m) => m.AddContract),
  CreateContractByOrder: () =>
    import('@/contracts/CreateContractByOrder').then((m) => m.CreateContractByOrder),
  ImageDetial: () => import('@/housekeepers/detail/ImageDetial').then((m) => m.ImageDetial),
  ImageOrVideoInformation: () =>
    import('@/housekeepers/detail/ImageOrVideoInformation').then((m) => m.ImageOrVideoInformation),
  NannyDetial: () => import('@/housekeepers/detail/NannyDetial').then((m) => m.NannyDetial),
  NannyDetialOpen: () => import('@/housekeepers/detail/NannyDetialOpen').then((m) => m.NannyDetialOpen),
  YinSiXiYi: () => import('@/shell/YinSiXiYi').then((m) => m.YinSiXiYi),
  // Home is fetched on demand too; `src/pages.ts` puts only the login page in the first load.
  Home: () => import('@/shell/Home').then((m) => m.Home),
};

/** The registry's sheets, each loaded with its subsystem's chunk at its first opening. */
export const sheetLoaders: SheetLoaders = {
  // Resolves with an opener, not a component: the caller passes it `order` and `workTypes`, and
  // `BASIC_ORDER_EDIT` is filled in here. Both modules load in parallel, and if either fails no
  // opener is delivered. `void` discards the result of `openOrderEditSheet`, so callers cannot
  // wait on it.
  BasicOrderEditSheet: () =>
    Promise.all([import('@/orders/OrderEditSheet'), import('@/orders/OrderEditState')]).then(
      ([sheet, edit]) =>
        ({ order, workTypes }) =>
          void sheet.openOrderEditSheet(order, workTypes, edit.BASIC_ORDER_EDIT),
    ),
};
