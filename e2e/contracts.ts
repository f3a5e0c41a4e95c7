import type { Page } from '@playwright/test';
import { standInRequest } from './fixtures';

/** Contracts as the stand-in has them, and today's date texts, for the contract roads. */

export type Contract = {
  id: number;
  no: string;
  employerId: number | null;
  balance: number | null;
  status: string;
  nurseId: number;
  contractType: string;
  surplusBalance: number | null;
  doorDate: string | null;
  finishTime: string | null;
  balanceDetails: { returnBalance: number; payMethod: string; operatorPo: { name: string } | null }[];
};
/** Today in the app's time zone: padded (2024-03-05) and as the termination date starts (2024-3-5). */
export function today(): { padded: string; unpadded: string } {
  const padded = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const [y, m, d] = padded.split('-').map(Number);
  return { padded, unpadded: `${y}-${m}-${d}` };
}

/** Every contract of a query of the stand-in, all pages. */
export async function contractsOnService(page: Page, query: string): Promise<Contract[]> {
  const all: Contract[] = [];
  for (let currno = 1; ; currno++) {
    const reply = await standInRequest(page, `home/contract/${query}&currno=${currno}&pageSize=100`);
    const records = (reply.datas as { records: Contract[] }).records;
    all.push(...records);
    if (records.length < 100) return all;
  }
}

export async function contractOnService(page: Page, id: number): Promise<Contract> {
  const found = (await contractsOnService(page, 'queryForPage?')).find((c) => c.id === id);
  if (!found) throw new Error(`contract ${id} is not in the company's list`);
  return found;
}
