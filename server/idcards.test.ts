// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { constellationOf, ID_CARD_FIXTURES } from './idcardTable';
import { pictureSize } from './pictureSize';
import { clearRequestLog } from './requestLog';
import { zodiacOf } from './seed/identity';
import { startTestStandIn, type TestClient, type TestStandIn } from './testClient';

const PATH = 'home/card/cardInfo';
const fixture = (file: string) => readFileSync(new URL(`../e2e/idcards/${file}`, import.meta.url));
/**
 * The default for `data` is evaluated only when the argument is missing, so a test that passes its
 * own bytes may give an empty file name. The Blob gets no type, which is why the log shows
 * application/octet-stream.
 */
const picture = (file: string, data: Buffer = fixture(file)) => new Blob([new Uint8Array(data)]);

let standIn: TestStandIn;
let boss: TestClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  boss = standIn.client();
  expect((await boss.login('13800000001')).msg).toBe('success');
});
afterAll(() => standIn.close());
beforeEach(() => {
  clearRequestLog(standIn.standIn.services.requests);
});

const send = (c: TestClient, body: Parameters<TestClient['call']>[2]) => c.call('POST', PATH, body);
/**
 * Undefined for a refusal, which carries no `datas`, but an empty list for a picture on which no
 * card was found; the table below tells the two apart.
 */
const names = (reply: JsonMap) => (reply.datas as JsonMap[] | undefined)?.map((card) => card.name);

describe('the recognition fake', () => {
  // Two rows fail for different reasons: idcard-fail.jpg is a real picture refused by its name,
  // idcard-notapicture.png is refused by its bytes before the name is looked at.
  it.each<[string, string, string[] | undefined]>([
    ['idcard-default.jpg', 'success', ['张三']],
    ['idcard-man.png', 'success', ['王建国']],
    ['idcard-ram.jpg', 'success', ['刘芳']],
    ['idcard-two.png', 'success', ['王建国', '刘芳']],
    ['idcard-large.jpg', 'success', ['陈秀英']],
    ['idcard-fail.jpg', '身份证识别失败', undefined],
    ['idcard-empty.png', 'success', []],
    ['idcard-notapicture.png', '身份证识别失败', undefined],
  ])('%s: %s %j', async (file, msg, cards) => {
    const reply = await send(boss, { files: [['files', picture(file), file]] });
    expect(reply.msg).toBe(msg);
    expect(names(reply)).toEqual(cards);
  });

  it('answers the default card in the service’s key order, its data agreeing with the number', async () => {
    // Sent as photo.jpg, a name without a card key, so the reply comes from the fallback to the
    // default card.
    const reply = await send(boss, { files: [['files', picture('idcard-default.jpg'), 'photo.jpg']] });
    const [card] = reply.datas as JsonMap[];
    // Comparing the key list checks the order, which toMatchObject below ignores.
    expect(Object.keys(card)).toEqual([
      'config_str',
      'address',
      'nationality',
      'success',
      'num',
      'sex',
      'name',
      'birth',
      'request_id',
      'constellation',
      'zodiac',
      'birthplace',
    ]);
    // The number is 131022, 19850307, the sequence 002 and a check digit: the weighted sum of the
    // first 17 digits is 208, 208 % 11 is 10, and '10X98765432'[10] is '2'.
    expect(card).toMatchObject({
      config_str: '{}',
      success: true,
      name: '张三',
      sex: '女',
      nationality: '汉',
      birth: '1985-03-07',
      zodiac: 'COW',
      constellation: 'PISCES',
      num: '131022198503070022',
      birthplace: '河北省/廊坊市/固安县',
      address: '河北省廊坊市固安县新中街1号',
    });
  });

  it('names in every card what the birth date and the number say', async () => {
    const reply = await send(boss, { files: [['files', picture('idcard-two.png'), 'idcard-two.png']] });
    const cards = [
      ...(reply.datas as JsonMap[]),
      ...((await send(boss, { files: [['files', picture('idcard-large.jpg'), 'idcard-large.jpg']] }))
        .datas as JsonMap[]),
    ];
    // Written out again instead of taken from the table's module, so a changed weight there makes
    // this test fail.
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    for (const card of cards) {
      const num = String(card.num);
      const [y, m, d] = String(card.birth).split('-').map(Number);
      expect(num.slice(6, 14)).toBe(String(card.birth).replaceAll('-', ''));
      // Index 16 is the last digit of the sequence: 031 ends odd for the man 王建国, 046 ends even
      // for 刘芳.
      expect(Number(num[16]) % 2 === 1).toBe(card.sex === '男');
      const sum = [...num.slice(0, 17)].reduce((n, c, i) => n + Number(c) * weights[i], 0);
      expect(num[17]).toBe('10X98765432'[sum % 11]);
      expect(card.constellation).toBe(constellationOf(m, d));
      // a birth in January or early February counts to the lunar year before
      expect(card.zodiac).toBe(zodiacOf(m === 1 || (m === 2 && d < 20) ? y - 1 : y));
    }
    // Literal values, independent of the helpers used in the loop: 10 January lies before the
    // first sign change on 20 January, so the sign stays CAPRICORN.
    expect(cards.find((c) => c.name === '刘芳')).toMatchObject({ zodiac: 'RAM', constellation: 'CAPRICORN' });
  });

  it('is read by the name only once the bytes are a picture', async () => {
    const text = Buffer.from('no picture');
    expect((await send(boss, { files: [['files', picture('', text), 'idcard-man.png']] })).msg).toBe(
      '身份证识别失败',
    );
    // The bytes show 王建国's card, yet the reply names 张三: the picture's content never chooses the
    // card.
    const anyName = await send(boss, { files: [['files', picture('idcard-man.png'), 'IMG_0001.PNG']] });
    expect(names(anyName)).toEqual(['张三']);
    const unreadable = await send(boss, { files: [['files', picture('idcard-man.png'), 'unreadable.png']] });
    expect(unreadable.msg).toBe('身份证识别失败');
  });

  it('notes each picture part’s pixel size in the request log', async () => {
    await send(boss, { files: [['files', picture('idcard-large.jpg'), 'idcard-large.jpg']] });
    await send(boss, { files: [['files', picture('idcard-notapicture.png'), 'idcard-notapicture.png']] });
    const bodies = standIn.standIn.services.requests.entries.map((r) => r.body);
    // The sizes are the byte counts of the fixture files, so a redrawn idcard-large.jpg may need a
    // new number here.
    expect(bodies).toEqual([
      [
        {
          name: 'files',
          filename: 'idcard-large.jpg',
          size: 86200,
          type: 'application/octet-stream',
          width: 1600,
          height: 1000,
        },
      ],
      [{ name: 'files', filename: 'idcard-notapicture.png', size: 24, type: 'application/octet-stream' }],
    ]);
  });

  // The handler wants exactly one file part, named "files", and no text field; each row breaks one
  // of these conditions.
  it.each<[string, Parameters<TestClient['call']>[2]]>([
    ['no part', { form: [] }],
    ['a part of another name', { files: [['file', picture('idcard-man.png'), 'idcard-man.png']] }],
    [
      'two pictures',
      {
        files: [
          ['files', picture('idcard-man.png'), 'idcard-man.png'],
          ['files', picture('idcard-ram.jpg'), 'idcard-ram.jpg'],
        ],
      },
    ],
    [
      'a text field beside it',
      { form: [['name', 'x']], files: [['files', picture('idcard-man.png'), 'idcard-man.png']] },
    ],
    ['a JSON body', { json: { files: 'idcard-man.png' } }],
  ])('refuses %s', async (_, body) => {
    expect(await send(boss, body)).toEqual({ msg: '参数错误', code: 1 });
  });

  it('asks for a session', async () => {
    // A new client that has not logged in sends an otherwise valid upload, so the missing session
    // alone decides the reply.
    const reply = await send(standIn.client(), {
      files: [['files', picture('idcard-man.png'), 'idcard-man.png']],
    });
    expect(reply.code).toBe(10001);
  });
});

// The entry marked as no picture must measure as null; its zero width and height are not compared.
it.each(ID_CARD_FIXTURES.map((f) => [f.file, f]))('the fixture %s has the size the table says', (file, f) => {
  expect(pictureSize(fixture(file))).toEqual(f.picture ? { width: f.width, height: f.height } : null);
});
