import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTRACT_BUTTONS } from '@/contractList/ContractRow';
import { STATUS_ACTIONS } from '@/housekeepers/NannyRow';
import { OrderModel } from '@/model/OrderModel';
import { canCancel } from '@/orders/OpenOrderState';
import { buttonsOf } from '@/orders/OrderAppointmentListState';
import { OrderRow } from '@/orders/OrderRow';
import type { PATHS } from '@/service/paths';
import { CONTRACT_STATUS, UNDER_WAY } from '../server/contracts';
import { LABELS } from '../server/labels';
import { NURSE_STATUS } from '../server/nurses';
import { ORDER_SIGNED, SUBORDER_STATUS } from '../server/orderStatus';
import type { Transition } from '../server/transition';

/**
 * The app's status buttons and the stand-in's status machines, held together: every button a status
 * shows sends an operation the stand-in takes from that status, and every move the stand-in makes
 * has its button, or is listed below with the screen that makes it.
 */

type Op = keyof typeof PATHS;

/** One screen's buttons for a machine: those a status shows, and the operations each one sends. */
type Screen = {
  name: string;
  shown: (status: string) => readonly string[];
  sends: Readonly<Record<string, readonly Op[]>>;
};

type Machine = {
  name: string;
  statuses: readonly string[];
  /** The stand-in's moves, each with the operation that makes it. */
  moves: readonly { move: string; step: Transition; op: Op }[];
  /** The statuses of operations that change no status of their own (all others: their moves'). */
  takenFrom?: Partial<Record<Op, readonly string[]>>;
  screens: readonly Screen[];
  /** Moves that no button of the screens above makes: the move, its start statuses, who makes it. */
  elsewhere: readonly { move: string; from: readonly string[]; by: string }[];
};

const movesOf = <K extends string>(table: Record<K, Transition>) =>
  (Object.entries(table) as [K & Op, Transition][]).map(([move, step]) => ({ move, step, op: move }));

/** The labels of the order tab's row for an order of that status (the dialler has no text). */
function orderRowButtons(status: string): string[] {
  const owner = { launchTelURL: () => {}, showfaceresult: () => {}, open: () => {} };
  render(<OrderRow order={OrderModel.fromJson({ id: 1, status })} owner={owner} />);
  const labels = screen.getAllByRole('button').map((b) => b.textContent ?? '');
  cleanup();
  return labels.filter((text) => text !== '');
}

const MACHINES: readonly Machine[] = [
  {
    name: 'housekeeper',
    statuses: LABELS.nurseStatus.codes,
    moves: movesOf(NURSE_STATUS),
    screens: [
      {
        name: 'the roster row (Nanny)',
        shown: (status) => (Object.hasOwn(STATUS_ACTIONS, status) ? [STATUS_ACTIONS[status].label] : []),
        // 审核 opens the review sheet: 通过 or 不通过.
        sends: { 审核: ['CHECKNANNYYES', 'CHECKNANNYNO'], 休单: ['NAYNNYREST'], 上架: ['NAYNNYPUTAWAY'] },
      },
    ],
    elsewhere: [],
  },
  {
    name: 'sub-order',
    statuses: LABELS.suborderStatus.codes,
    moves: movesOf(SUBORDER_STATUS),
    screens: [
      {
        name: "an order's chosen housekeepers (OrderAppointmentList)",
        shown: buttonsOf,
        sends: {
          预约: ['APPOINTMENTORDER'],
          安排面试: ['INTERVIEW'],
          更改时间: ['INTERVIEW'],
          取消面试: ['CANCLECONTRACT'],
          面试结果: ['FACESUCCESS', 'FACEFAILE'],
          // It opens the contract form, whose save makes the contract and signs the sub-order.
          生成合同: ['ADDCONTRACT'],
        },
      },
      {
        name: "a shared housekeeper's orders (OpenOrder)",
        shown: (status) =>
          canCancel(
            OrderModel.fromJson({ sub: { status, statusDisplay: LABELS.suborderStatus.label(status) } }),
          )
            ? ['取消订单']
            : [],
        sends: { 取消订单: ['CANCLECONTRACT'] },
      },
    ],
    elsewhere: [],
  },
  {
    name: 'contract',
    statuses: LABELS.contractStatus.codes,
    moves: [
      { move: 'TODOOR', step: CONTRACT_STATUS.TODOOR, op: 'TODOOR' },
      { move: 'STOPCONTRACT', step: CONTRACT_STATUS.STOPCONTRACT, op: 'STOPCONTRACT' },
      // A final payment that pays the rest of a moved-in contract finishes it.
      { move: 'PAIDOFF', step: CONTRACT_STATUS.PAIDOFF, op: 'SETTLEMENTBALANCE' },
    ],
    takenFrom: { SETTLEMENTBALANCE: UNDER_WAY, CHANGECONTRACTBALANCE: UNDER_WAY },
    screens: [
      {
        name: 'every contract row (ContractRow)',
        shown: (status) => CONTRACT_BUTTONS.filter((b) => b.shown(status)).map((b) => b.label),
        sends: {
          上户: ['TODOOR'],
          尾款: ['SETTLEMENTBALANCE'],
          修改: ['CHANGECONTRACTBALANCE'],
          终止: ['STOPCONTRACT'],
        },
      },
    ],
    elsewhere: [],
  },
  {
    name: 'order',
    statuses: LABELS.orderStatus.codes,
    // An order moves through MATCHED and PLANING with its sub-orders; its own move is the signing.
    moves: [{ move: 'ORDER_SIGNED', step: ORDER_SIGNED, op: 'ADDCONTRACT' }],
    takenFrom: {
      UPDATEORDER: LABELS.orderStatus.codes,
      // Matching refuses a signed order: an order takes housekeepers while it can still be signed.
      MATCHEDORDER: ORDER_SIGNED.from,
    },
    screens: [
      {
        name: 'the order tab row (OrderRow)',
        shown: orderRowButtons,
        // 匹配详情 opens the chosen housekeepers and changes nothing.
        sends: { 修改订单: ['UPDATEORDER'], 完善订单: ['UPDATEORDER'], 匹配: ['MATCHEDORDER'], 匹配详情: [] },
      },
    ],
    elsewhere: [
      {
        move: 'ORDER_SIGNED',
        from: ['MATCHING', 'MATCHED', 'PLANING'],
        by: 'the contract form that 生成合同 opens on an order’s chosen housekeepers (CreateContractByOrder)',
      },
    ],
  },
];

/** The statuses the stand-in takes an operation from. */
function takenFrom(machine: Machine, op: Op): readonly string[] {
  return machine.takenFrom?.[op] ?? machine.moves.filter((m) => m.op === op).flatMap((m) => m.step.from);
}

describe.each(MACHINES.map((m) => [m.name, m] as const))('the %s machine', (_, machine) => {
  afterEach(cleanup);

  it('knows every status the stand-in moves a record from or to', () => {
    const used = machine.moves.flatMap((m) => [...m.step.from, m.step.to]);
    expect(used.filter((s) => !machine.statuses.includes(s))).toEqual([]);
  });

  it('shows only buttons whose operations the stand-in takes from the status shown', () => {
    const wrong: string[] = [];
    for (const { name, shown, sends } of machine.screens) {
      for (const status of machine.statuses) {
        for (const label of shown(status)) {
          const ops = sends[label];
          if (ops === undefined) wrong.push(`${name}: ${status} shows ${label}, which sends nothing known`);
          for (const op of ops ?? []) {
            if (!takenFrom(machine, op).includes(status))
              wrong.push(`${name}: ${status} shows ${label} (${op})`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('has a button for every move the stand-in makes, or lists who makes it', () => {
    const unbuttoned: { move: string; from: string[] }[] = [];
    for (const { move, step, op } of machine.moves) {
      const from = step.from.filter(
        (status) =>
          !machine.screens.some((s) => s.shown(status).some((label) => s.sends[label]?.includes(op))),
      );
      if (from.length > 0) unbuttoned.push({ move, from });
    }
    expect(unbuttoned).toEqual(machine.elsewhere.map(({ move, from }) => ({ move, from: [...from] })));
  });
});
