/*
 * Checks the texts order screens derive from a stored order. Table entries hold raw JSON and the
 * text expected from it; the JSON goes through `OrderModel.fromJson` first, so parsing and
 * formatting are tested together. The finished model is passed to the row builders, and a label
 * picks one text out of the label and text pairs they return. Much of the data separates a missing
 * value from a stored `0` or `false`, which must not read alike.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { OrderModel } from '@/model/OrderModel';
import {
  basicRows,
  benefitRows,
  householdRows,
  languageText,
  requirementGroups,
  summaryRows,
  trainingBoxHeight,
} from '@/orders/OrderDetailState';
import { orderRowTexts } from '@/orders/OrderRow';
import { oneOrderCard } from '@/orders/orderShareCards';

const order = (map: JsonMap) => OrderModel.fromJson(map);
/**
 * Gives undefined when no row has the label, so a renamed or dropped row fails even where the
 * expected text is ''. With a repeated label the first row wins.
 */
const value = (rows: readonly (readonly [string, string])[], label: string) =>
  rows.find(([l]) => l === label)?.[1];
/**
 * Flattens the groups and drops their headings, so moving a row to another group does not break
 * these tests.
 */
const requirement = (o: OrderModel, label: string) =>
  value(
    requirementGroups(o).flatMap(([, rows]) => rows),
    label,
  );

describe('an order tab row', () => {
  // An empty order still fills its row with placeholders. `place` needs both parts: a township
  // without a street gives ''. An unread count of 0 gives a null badge, not '0'.
  it.each<[JsonMap, Partial<ReturnType<typeof orderRowTexts>>]>([
    [
      {},
      {
        status: '错误订单',
        worktype: '需求未填写',
        budgetMin: '无',
        budgetMax: '无',
        doorDate: '无',
        place: '',
      },
    ],
    [{ township: '朝阳区', street: '三里屯街道' }, { place: '朝阳区三里屯街道' }],
    [{ township: '朝阳区' }, { place: '' }],
    [{ createTime: '2024-03-05 10:20:00' }, { created: '2024年03月05日' }],
    [
      { budgetMin: 3000, budgetMax: 5000 },
      { budgetMin: '3000', budgetMax: '5000' },
    ],
    [{ unreadCount: 0 }, { badge: null }],
    [{ unreadCount: 3 }, { badge: '3' }],
    [
      { status: 'SIGNED', statusDisplay: '已签约' },
      { signed: true, status: '已签约' },
    ],
  ])('%o shows %o', (stored, shown) => {
    // Compares just the fields named in the table entry; the other texts of the row may change
    // freely.
    expect(orderRowTexts(order(stored))).toMatchObject(shown);
  });
});

describe('the order detail page', () => {
  // Zero and false are answers, a missing key is not: `experience: 0` reads "0年" but {} reads '',
  // and `manyplacesFlag: false` reads "否" but {} reads ''.
  it.each<[string, JsonMap, string]>([
    // [label, stored order, text shown]
    ['工作经验', { experience: 0 }, '0年'],
    ['年龄要求', { endAge: 40 }, '40岁以下'],
    ['最低身高要求', { heightMin: 150 }, '150cm'],
    ['颜值要求', { facial: 70 }, '70'],
    ['工作经验', {}, ''],
    ['住家要求', { residentialFlag: false }, '不住'],
    ['多地服务', { manyplacesFlag: false }, '否'],
    ['多地服务', {}, ''],
    ['监控设置', { monitoringFlag: false }, '没有'],
    ['亲属本地', { kinsfolkFlag: true }, '有'],
    ['学历', { education: 'POSTGRADUATE', educationDisplay: '研究生及以上' }, '研究生及以上'],
    ['语言', { languages: [{ name: '普通话' }, { name: '粤语' }, { name: '英语' }] }, '普通话,粤语,英语'],
    ['语言', { languages: [{ name: '粤语' }] }, '粤语'],
    ['语言', { languages: [] }, ''],
  ])('"%s" of %o reads "%s"', (label, stored, shown) => {
    expect(requirement(order(stored), label)).toBe(shown);
  });

  it.each<[string, JsonMap, string]>([
    ['月休几天', { rest: 4 }, '4天'],
    ['年终奖', { bonusFlag: false }, '没有'],
    ['交通卡', { transportationFlag: false }, '没有'],
    ['购买保险', { insuranceFlag: true }, '是'],
    ['购买保险', {}, ''],
  ])('benefit "%s" of %o reads "%s"', (label, stored, shown) => {
    expect(value(benefitRows(order(stored)), label)).toBe(shown);
  });

  // A flag has three outcomes here: true, false and not stored, the last reading "请选择". The null
  // case covers an order stored without an employer.
  it.each<[string, JsonMap | null, string]>([
    ['住房面积', {}, '未填写平方米'],
    ['住房面积', { area: '120' }, '120平方米'],
    ['是否洁癖', {}, '请选择'],
    ['是否洁癖', { mysophobiaFlag: true }, '有'],
    ['是否洁癖', { mysophobiaFlag: false }, '没有'],
    ['父亲状态', {}, '父亲状态未填写'],
    ['母亲状态', {}, '未填写'],
    ['男孩数量', { boy: 0 }, '0'],
    ['家庭人口', null, '未填写'],
  ])('household "%s" of %o reads "%s"', (label, employer, shown) => {
    // The map is nested under `employer`, so the rows get what the order model makes of it, not
    // the raw JSON.
    expect(value(householdRows(order({ employer }).employer), label)).toBe(shown);
  });

  it.each<[string, JsonMap, string]>([
    ['姓名', {}, '请填写'],
    ['手机', {}, '请填写'],
    ['性别', {}, ''],
    ['民族', {}, '未填写'],
    ['备注', { remark: '有老人' }, '有老人'],
  ])('basic "%s" of %o reads "%s"', (label, stored, shown) => {
    // `basicRows` takes the employer and the order; these maps set order fields only, so the
    // employer is absent in every case.
    const o = order(stored);
    expect(value(basicRows(o.employer, o), label)).toBe(shown);
  });

  it.each<[JsonMap, string[]]>([
    [{}, ['', '', '错误订单', '错误订单']],
    [
      { no: 'DD1', doorDate: '2024-03-05', statusDisplay: '待匹配', worktype: { name: '保姆' } },
      ['DD1', '2024-03-05', '待匹配', '保姆'],
    ],
  ])('summary of %o', (stored, values) => {
    // Labels are dropped and the values compared as a list, which fixes the number and the order
    // of the summary rows.
    expect(summaryRows(order(stored)).map(([, v]) => v)).toEqual(values);
  });

  // The three points lie on one line, 60 per training on top of 20.01: 5 trainings give 300 +
  // 20.01 = 320.01.
  it.each([
    [0, 20.01],
    [5, 320.01],
    [8, 500.01],
  ])('the training box of %i trainings is %d high', (count, height) => {
    expect(trainingBoxHeight(count)).toBe(height);
  });

  // Null here, although the detail row shows '' for an empty language list.
  it('leaves the language text missing without languages', () => {
    expect(languageText(order({}))).toBeNull();
  });

  // Without a name the title must shrink to the fixed words rather than contain "null".
  it.each([
    ['甲家政', '甲家政向您推荐'],
    [null, '向您推荐'],
  ])('shares order 57 of %s as a mini-program card', (orgName, title) => {
    expect(oneOrderCard(order({ id: 57 }), orgName)).toMatchObject({
      path: 'pages/appShare/appShare?app_order_id=57',
      webPageUrl: 'pages/appShare/appShare?app_order_id=57',
      title,
      description: title,
      thumbnail: 'images/oneorder.jpg',
      miniProgramType: 'release',
      withShareTicket: false,
    });
  });
});
