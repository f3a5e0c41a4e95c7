import { LoginPage } from '@/account/LoginPage';
import type { PageTable } from '@/shell/pages';

/**
 * The entries of the page registry (`src/shell/pages.ts`). The login page is in the first load: the
 * start page opens it even when nothing more can be fetched. Every other page is listed in
 * `src/pageLoaders.ts`, its own small chunk.
 */
export const pages: PageTable = {
  first: { LoginPage: async () => LoginPage },
  later: () => import('@/pageLoaders').then((m) => m.pageLoaders),
  sheets: () => import('@/pageLoaders').then((m) => m.sheetLoaders),
};
