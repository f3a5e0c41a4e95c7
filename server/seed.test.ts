// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChildRecords, Managers } from '@/model/ChildRecords';
import { ContractModel } from '@/model/ContractModel';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { Records, TrainType } from '@/model/LookupItems';
import {
  EvaluateModel,
  NannyTrainModel,
  NurseTrainType,
  QuestionnaireResult,
} from '@/model/NannyAttachments';
import { NannyModal } from '@/model/NannyModal';
import { OrderModel, SuborderModel } from '@/model/OrderModel';
import { UserModel } from '@/model/UserModel';
import { orderStatusOf } from './orderStatus';
import { seedDemoData } from './seed/seed';
import * as ser from './serialize';
import { type Db, openDatabase, type Row, type Table } from './store';

/**
 * A fixed clock: the seeded dates are counted from it, so the expectations below do not shift with
 * the day of the run.
 */
const NOW = new Date('2024-05-01T02:00:00Z');

function seeded(): Db {
  const db = openDatabase(':memory:');
  seedDemoData(db, { now: () => NOW, demoPassword: 'pw' });
  return db;
}

/**
 * One database for all tests of the block, which works because they only read it; a test that
 * writes should open its own with `seeded()`.
 */
const db = seeded();
// Read as the service itself: every organisation in scope.
const s: ser.Ser = { db, origin: 'http://127.0.0.1:1', inScope: () => true };
/**
 * Both arguments go into the SQL as they are, so pass only table names and conditions written in
 * this file.
 */
const rows = (table: Table, where = '1 = 1') =>
  db.prepare(`SELECT * FROM ${table} WHERE ${where}`).all() as Row[];
/**
 * The query has to name its result column `n`; `distinct` below expects `v` in the same way.
 */
const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
/**
 * Sorts the values, so the expected lists have to stand in sorted order too.
 */
const distinct = (sql: string) => (db.prepare(sql).all() as { v: string }[]).map((r) => r.v).sort();

describe('demo data', () => {
  // Each row of the table pairs a serializer with the reader that must accept its output. `user`
  // and `nurse_train` appear twice because each is written in two record shapes.
  it('reads, record by record, through the app’s own readers', () => {
    // Each reader throws on a wrong kind anywhere in the record, its nested records included.
    const table: [Table, (s: ser.Ser, r: Row) => JsonMap, (m: JsonMap) => unknown][] = [
      ['user', ser.userJson, (m) => UserModel.fromJson(m)],
      ['user', ser.managerJson, (m) => Managers.fromJson(m)],
      ['org', ser.childRecordJson, (m) => ChildRecords.fromJson(m)],
      ['lookup', ser.lookupJson, (m) => Records.fromJson(m)],
      ['train_type', ser.trainTypeJson, (m) => TrainType.fromJson(m)],
      ['nurse', ser.nurseJson, (m) => NannyModal.fromJson(m)],
      ['nurse_train', ser.nurseTrainJson, (m) => NannyTrainModel.fromJson(m)],
      ['nurse_train', ser.nurseTrainFlatJson, (m) => NurseTrainType.fromJson(m)],
      ['evaluation', ser.evaluationJson, (m) => EvaluateModel.fromJson(m)],
      ['questionnaire_result', ser.questionnaireJson, (m) => QuestionnaireResult.fromJson(m)],
      ['employer', ser.employerJson, (m) => EmployerModel.fromJson(m)],
      ['orders', ser.orderJson, (m) => OrderModel.fromJson(m)],
      [
        'suborder',
        (x, r) => ser.suborderJson(x, r, { order: true, nurse: true }),
        (m) => SuborderModel.fromJson(m),
      ],
      ['contract', ser.contractJson, (m) => ContractModel.fromJson(m)],
    ];
    for (const [name, write, read] of table) {
      // The message carries table and id, so a failure points at the very row that could not be
      // read.
      for (const row of rows(name)) expect(() => read(write(s, row)), `${name} ${row.id}`).not.toThrow();
    }
  });

  it('writes labels from codes and makes file addresses absolute', () => {
    const nurse = NannyModal.fromJson(ser.nurseJson(s, rows('nurse', 'id = 1')[0]));
    expect(nurse.statusDisplay).toBe('待岗');
    expect(nurse.headImage).toBe('http://127.0.0.1:1/files/nurse-1.jpg');
    // The stored addresses are relative, such as `files/nurse-1.jpg`; the serializer puts the
    // origin of `s` before them, in nested images as well.
    expect(nurse.images?.find((i) => i.type === 'VIDEO')?.thumbnailUrl).toBe(
      'http://127.0.0.1:1/files/video-placeholder.png',
    );
    // Overrides two codes of a real row. An unknown code is passed on with a null label, and a
    // known one, `HIGH`, gets its label.
    const anyCoded = ser.nurseJson(s, {
      ...rows('nurse', 'id = 1')[0],
      zodiac: 'UNICORN',
      education: 'HIGH',
    });
    expect([anyCoded.zodiac, anyCoded.zodiacDisplay, anyCoded.educationDisplay]).toEqual([
      'UNICORN',
      null,
      '高中',
    ]);
    // The password column must not leave the service: the record keeps the key with null as its
    // value.
    expect(ser.userJson(s, rows('user', 'id = 1')[0])).toMatchObject({ password: null, roleSet: ['老板'] });
  });

  it('covers every status, role and kind of record later screens need', () => {
    // These are lower bounds, so the seed may grow; the status lists are exact, so a status added
    // or lost in the seed has to be changed here too.
    expect(count('SELECT COUNT(*) AS n FROM nurse')).toBeGreaterThanOrEqual(40);
    expect(distinct('SELECT DISTINCT status AS v FROM nurse')).toEqual([
      'CHECKING',
      'MATCHING',
      'UNPASSED',
      'UNPUTAWAYED',
    ]);
    expect(distinct('SELECT DISTINCT status AS v FROM orders')).toEqual([
      'MATCHED',
      'MATCHING',
      'PLANING',
      'SIGNED',
    ]);
    expect(distinct('SELECT DISTINCT status AS v FROM suborder')).toEqual(
      [
        'CANCELED',
        'ERRORED',
        'INTERVIEWING',
        'MATCHED',
        'PLANING',
        'SIGNED',
        'SUCCEED',
        'UNINTERVIEW',
      ].sort(),
    );
    expect(distinct("SELECT DISTINCT status AS v FROM contract WHERE contractType = 'INSIDE'")).toEqual([
      'CANCELED',
      'DOORED',
      'FINISHED',
      'SIGNED',
    ]);
    expect(count("SELECT COUNT(*) AS n FROM contract WHERE contractType = 'INSIDE'")).toBeGreaterThanOrEqual(
      25,
    );
    expect(count('SELECT COUNT(*) AS n FROM contract WHERE quotaFlag = 1')).toBeGreaterThanOrEqual(3);
    // All outside contracts belong to a single housekeeper, which gives that one a long list.
    expect(count("SELECT COUNT(DISTINCT nurseId) AS n FROM contract WHERE contractType = 'OUTSIDE'")).toBe(1);
    expect(count('SELECT COUNT(*) AS n FROM nurse WHERE orgId = 4 AND matchFlag = 1')).toBeGreaterThan(0);
    expect(distinct('SELECT DISTINCT roleId AS v FROM user')).toEqual([4, 5, 6, 7]);
    expect(rows('user').every((u) => /^1\d{10}$/.test(String(u.mobile)))).toBe(true);
    // Every housekeeper has 2-4 pictures and videos, at least one a video.
    const media = db
      .prepare("SELECT COUNT(*) AS n, SUM(type = 'VIDEO') AS v FROM image GROUP BY nurseId")
      .all() as { n: number; v: number }[];
    // Grouping images by housekeeper yields no row for one without images, so the number of groups
    // must equal the number of housekeepers to prove that nobody was left out.
    expect(media).toHaveLength(count('SELECT COUNT(*) AS n FROM nurse'));
    // The bounds follow from the seed: one to three pictures and exactly one video make two to
    // four in all.
    expect(media.every((m) => m.n >= 2 && m.n <= 4 && m.v >= 1)).toBe(true);
  });

  it('keeps its own rules: shared ids, order statuses, outstanding balances', () => {
    // Housekeepers and employers must not share an id, although they live in separate tables.
    expect(count('SELECT COUNT(*) AS n FROM nurse WHERE id IN (SELECT id FROM employer)')).toBe(0);
    for (const order of rows('orders')) {
      // Recomputes each order's status from its sub-orders with the service's own rule. An order
      // without any passes an empty list, which has to give its stored status too.
      const subs = rows('suborder', `orderId = ${order.id}`).map((r) => String(r.status));
      expect(order.status, `order ${order.id}`).toBe(orderStatusOf(subs));
    }
    // The outstanding balance is the balance less all returns: 1000 with returns of 300 and 200
    // must leave 500. COALESCE turns the missing sum of a contract without returns into 0; with
    // NULL the comparison would be NULL and a wrong row would slip through.
    const wrong = db
      .prepare(
        `SELECT c.id FROM contract c WHERE c.balance IS NOT NULL AND c.surplusBalance !=
           c.balance - (SELECT COALESCE(SUM(returnBalance), 0) FROM balance_detail b WHERE b.contractId = c.id)`,
      )
      .all();
    expect(wrong).toEqual([]);
  });

  it('fills the contract lists: three pages of company A, a busy employer, an outside page and more', () => {
    // A contract counts for company A when either its order or its housekeeper belongs there. The
    // outer brackets matter, as the text is joined to other conditions with AND.
    const inA = '(orderOrgId IN (1, 2, 3) OR nurseOrgId IN (1, 2, 3))';
    expect(
      count(`SELECT COUNT(*) AS n FROM contract WHERE contractType = 'INSIDE' AND ${inA}`),
    ).toBeGreaterThanOrEqual(25);
    expect(
      distinct(`SELECT DISTINCT status AS v FROM contract WHERE contractType = 'INSIDE' AND ${inA}`),
    ).toHaveLength(4);
    // Picks the employer of organisation 1 with the most contracts, who must have more than ten
    // and, among them, all four statuses.
    const busy = db
      .prepare(
        `SELECT employerId, COUNT(*) AS n, COUNT(DISTINCT c.status) AS statuses FROM contract c
         JOIN employer e ON e.id = c.employerId WHERE e.orgId = 1 GROUP BY employerId ORDER BY n DESC LIMIT 1`,
      )
      .get() as { n: number; statuses: number };
    expect(busy.n).toBeGreaterThan(10);
    expect(busy.statuses).toBe(4);
    expect(count("SELECT COUNT(*) AS n FROM contract WHERE contractType = 'OUTSIDE'")).toBeGreaterThanOrEqual(
      12,
    );
    // At least one contract needs three or more returns, and the next check asks for one that has
    // none.
    expect(
      count('SELECT MAX(k) AS n FROM (SELECT COUNT(*) AS k FROM balance_detail GROUP BY contractId)'),
    ).toBeGreaterThanOrEqual(3);
    expect(
      count(`SELECT COUNT(*) AS n FROM contract c WHERE ${inA} AND contractType = 'INSIDE'
        AND NOT EXISTS (SELECT 1 FROM balance_detail b WHERE b.contractId = c.id)`),
    ).toBeGreaterThan(0);
    // Signed in the past, so every live contract can still be terminated today.
    expect(
      count(`SELECT COUNT(*) AS n FROM contract WHERE signDate > '${NOW.toISOString().slice(0, 10)}'`),
    ).toBe(0);
  });

  it('is the same for the same clock', () => {
    // Compares whole rows, ids included, so even a changed order of inserts shows up.
    const dump = (d: Db) =>
      ['nurse', 'employer', 'orders', 'suborder', 'contract', 'image'].map((t) =>
        d.prepare(`SELECT * FROM ${t}`).all(),
      );
    // Seeds a second database from the same clock; random picks therefore have to repeat from one
    // seeding to the next.
    expect(dump(seeded())).toEqual(dump(db));
  });
});
