// @vitest-environment node
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { PATHS } from '@/service/paths';
import { loggedInStandIn } from './loggedInStandIn';
import { type Db, insertRow, type Row, rowById } from './store';
import { client, insertCompanies, type ServedStandIn, serveStandIn } from './testClient';
import { PICTURE_LIMIT } from './uploads';

/**
 * Company 1 with its branch 2, another company 3, the boss of company 1 logged in. Housekeeper 11
 * is the company's, 12 the branch's, 16 the other company's shared one and 17 its exclusive one.
 * Training project 100 with contents 101 and 102.
 */
const PASSWORD = 'boss-password';

/**
 * Housekeepers 11 and 12 start without certificates, images or trainings, so whatever a test finds
 * for them it has put there itself.
 */
function fixture(db: Db) {
  const login = insertCompanies(db, PASSWORD);
  insertRow(db, 'nurse', { id: 11, orgId: 1, name: '王芳' });
  insertRow(db, 'nurse', { id: 12, orgId: 2, name: '李娟' });
  // matchFlag is the only difference that matters between 16 and 17: true makes a housekeeper
  // readable from other companies, false hides her.
  insertRow(db, 'nurse', { id: 16, orgId: 3, name: '王丽', matchFlag: true });
  insertRow(db, 'nurse', { id: 17, orgId: 3, name: '王五', matchFlag: false });
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '保姆', activeFlag: true });
  insertRow(db, 'train_type', {
    id: 100,
    workTypeId: 1,
    parentId: 0,
    depth: 1,
    name: '烹饪',
    activeFlag: true,
  });
  // Contents 101 and 102 sit at depth 2 below project 100. A training may name a content but not
  // the project, which the batch tests rely on.
  insertRow(db, 'train_type', {
    id: 101,
    workTypeId: 1,
    parentId: 100,
    depth: 2,
    name: '川菜',
    activeFlag: true,
  });
  insertRow(db, 'train_type', {
    id: 102,
    workTypeId: 1,
    parentId: 100,
    depth: 2,
    name: '粤菜',
    activeFlag: true,
  });
  // Exactly one row of each kind for 16 and 17: the scope tests take the ids from here and later
  // expect each count to be 1 still.
  for (const nurseId of [16, 17]) {
    insertRow(db, 'certificate', { nurseId, name: '健康证', endDate: '2030-01-01' });
    insertRow(db, 'image', { nurseId, type: 'IMAGE', url: 'files/nurse-1.jpg' });
    insertRow(db, 'nurse_train', { nurseId, trainTypeId: 101, orgname: '乙学校' });
  }
  return login;
}

/**
 * Builds a file that has only a signature: spaces throughout, with the head copied over the start.
 * latin1 turns each character into one byte, so '\xff' stays the byte ff, where UTF-8 would write
 * two bytes and spoil the signature. The four-byte JPEG head leaves 60 spaces at the default size.
 */
const bytes = (head: string, size = 64) => {
  const data = Buffer.alloc(size, 0x20);
  Buffer.from(head, 'latin1').copy(data);
  return new Blob([data]);
};
const JPEG = () => bytes('\xff\xd8\xff\xe0');
/**
 * The key is the extension the stored file should get. mp4 and mov both carry 'ftyp' at offset 4
 * and differ in the brand after it ('isom' or 'qt  '); WebP shows its name only at offset 8, after
 * RIFF and a length. A check of the first bytes alone could not tell these apart.
 */
const FILES: Record<string, () => Blob> = {
  jpg: JPEG,
  png: () => bytes('\x89PNG\r\n\x1a\n'),
  gif: () => bytes('GIF89a'),
  webp: () => bytes('RIFF\x00\x00\x00\x00WEBPVP8 '),
  mp4: () => bytes('\x00\x00\x00\x18ftypisom'),
  mov: () => bytes('\x00\x00\x00\x14ftypqt  '),
  webm: () => bytes('\x1a\x45\xdf\xa3'),
};

const stand = loggedInStandIn(fixture, new Date('2024-05-01T02:00:00Z'));
const { db, boss } = stand;
let served: ServedStandIn;
let uploads: string;

beforeAll(() => {
  served = stand.served;
  uploads = served.standIn.services.uploadsDir;
});

// Empties the directory before each test, so uploaded() lists only what the running test left
// behind.
beforeEach(() => {
  for (const name of readdirSync(uploads)) rmSync(join(uploads, name));
});

const uploaded = () => readdirSync(uploads);
const rows = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as Row[];

/**
 * The file name goes out only as the client name of the part; the tests vary it to show that it
 * has no influence on the stored name.
 */
const addImage = (nurseId: number, type: string, file: Blob, name = 'x.jpg') =>
  boss.call('POST', PATHS.ADDNANNYIMAGE, {
    form: [
      ['nurseId', String(nurseId)],
      ['type', type],
    ],
    files: [['file', file, name]],
  });

describe('files', () => {
  it.each([
    ['IMAGE', 'jpg', 'image/jpeg'],
    ['IMAGE', 'png', 'image/png'],
    ['IMAGE', 'gif', 'image/gif'],
    ['IMAGE', 'webp', 'image/webp'],
    ['VIDEO', 'mp4', 'video/mp4'],
    ['VIDEO', 'mov', 'video/quicktime'],
    ['VIDEO', 'webm', 'video/webm'],
  ])('a %s of %s bytes is kept under a generated name and served as %s', async (type, ext, mime) => {
    // The name 'whatever.bin' fits none of the formats, so the extension and the served type can
    // come only from the bytes.
    expect((await addImage(11, type, FILES[ext](), 'whatever.bin')).msg).toBe('success');
    // Comparing with a one-element array also proves that the upload left no second file, such as
    // a temporary one.
    expect(uploaded()).toEqual([expect.stringMatching(new RegExp(`^[0-9a-f]{32}\\.${ext}$`))]);
    const [row] = rows('SELECT * FROM image WHERE nurseId = 11');
    expect(row.url).toBe(`files/${uploaded()[0]}`);
    // Videos get a common placeholder as thumbnail; pictures have none.
    expect(row.thumbnailUrl).toBe(type === 'VIDEO' ? 'files/video-placeholder.png' : null);
    // The stored url is relative and served.url ends with a slash, so the two join directly.
    const res = await fetch(`${served.url}${row.url}`);
    expect(res.headers.get('content-type')).toBe(mime);
    // nosniff keeps a browser from guessing another type out of uploaded content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Each case must leave neither a file nor a row. The first two send valid files under the wrong
  // type, so the signature has to agree with the declared type and not merely be known.
  it.each([
    ['a PNG sent as VIDEO', 'VIDEO', FILES.png(), '文件格式不正确'],
    ['a video sent as IMAGE', 'IMAGE', FILES.mp4(), '文件格式不正确'],
    ['text named x.jpg', 'IMAGE', new Blob(['hello, not a picture']), '文件格式不正确'],
    ['an empty file', 'IMAGE', new Blob([]), '文件格式不正确'],
    ['10 MB and one byte', 'IMAGE', bytes('\xff\xd8\xff\xe0', PICTURE_LIMIT + 1), '文件过大'],
    ['an unknown type', 'AUDIO', FILES.jpg(), '参数错误'],
  ])('%s is refused and leaves no file', async (_, type, file, msg) => {
    expect((await addImage(11, type, file)).msg).toBe(msg);
    expect(uploaded()).toEqual([]);
    expect(rows('SELECT * FROM image WHERE nurseId = 11')).toEqual([]);
  });

  it('a picture of exactly 10 MB is taken', async () => {
    // Together with the refused case of one byte more, this fixes the limit as inclusive.
    expect((await addImage(11, 'IMAGE', bytes('\xff\xd8\xff\xe0', PICTURE_LIMIT))).msg).toBe('success');
  });

  it('the client name "../../x.jpg" never reaches a path, and files/.. answers 404', async () => {
    expect((await addImage(11, 'IMAGE', JPEG(), '../../x.jpg')).msg).toBe('success');
    expect(uploaded()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpg$/)]);
    expect(existsSync(join(uploads, '..', 'x.jpg'))).toBe(false);
    // An encoded slash is no separator to the URL parser, so fetch sends '..%2fx.jpg' as one
    // segment without resolving it. Refusing such a path is therefore up to the server.
    for (const path of ['files/%2e%2e', 'files/..%2fx.jpg', 'files/%2e%2e%2f%2e%2e%2fx.jpg', 'files/.x']) {
      expect((await fetch(served.url + path)).status, path).toBe(404);
    }
  });

  it('deleting a photo deletes its file, never a seed picture', async () => {
    await addImage(11, 'IMAGE', JPEG());
    const [row] = rows('SELECT * FROM image WHERE nurseId = 11');
    expect((await boss.call('DELETE', `${PATHS.DELETEIMAGE}/${row.id}`)).msg).toBe('success');
    expect(uploaded()).toEqual([]);
    expect((await fetch(`${served.url}${row.url}`)).status).toBe(404);
    // This row points to a picture that does not lie in the uploads directory, which is empty at
    // this point. Several rows may share such a picture, so deleting the row must leave it served.
    insertRow(db, 'image', { id: 900, nurseId: 11, type: 'IMAGE', url: 'files/nurse-1.jpg' });
    expect((await boss.call('DELETE', `${PATHS.DELETEIMAGE}/900`)).msg).toBe('success');
    expect((await fetch(`${served.url}files/nurse-1.jpg`)).status).toBe(200);
  });

  it('two uploads at 12 items: one is taken, the other refused without a file', async () => {
    // Twelve rows leave one free place under the limit of 13. Photos and videos count together,
    // which is why one of each is sent.
    for (let k = 0; k < 12; k++)
      insertRow(db, 'image', { nurseId: 11, type: 'IMAGE', url: 'files/nurse-1.jpg' });
    // Sent at once, so both can arrive before either row exists; a count taken too early would let
    // both in and give 14.
    const replies = await Promise.all([addImage(11, 'IMAGE', JPEG()), addImage(11, 'VIDEO', FILES.mp4())]);
    // Either upload may win, so the messages are sorted: 'success' comes before the Chinese text
    // by code unit.
    expect(replies.map((r) => r.msg).sort()).toEqual(['success', '最多只能添加13张照片']);
    expect(rows('SELECT * FROM image WHERE nurseId = 11')).toHaveLength(13);
    // The refused upload may have been written before the count was checked; its file must be gone
    // as well.
    expect(uploaded()).toHaveLength(1);
  });

  it('a body too large for the stand-in is answered "文件过大"', async () => {
    const small = await serveStandIn({ db, maxBodyBytes: 4096 });
    try {
      const c = client(small.url);
      await c.login('13800000001', PASSWORD);
      const reply = await c.raw('POST', PATHS.ADDNANNYIMAGE, {
        form: [
          ['nurseId', '11'],
          ['type', 'IMAGE'],
        ],
        files: [['file', bytes('\xff\xd8\xff\xe0', 64 * 1024), 'big.jpg']],
      });
      expect(reply.status).toBe(200);
      expect(((await reply.json()) as JsonMap).msg).toBe('文件过大');
    } finally {
      // Closed even when an expectation fails, so that the extra server does not outlive the test.
      await small.close();
    }
  });
});

describe('certificates', () => {
  // Adding sends its picture in the part 'files', whereas the update further down uses 'file'.
  // Fields are pairs, so a test can leave one out.
  const health = (fields: [string, string][], file?: Blob) =>
    boss.call('POST', PATHS.ADDNANNYHEALTH, { form: fields, files: file ? [['files', file, 'a.jpg']] : [] });

  it('the health upload keeps one 健康证 per housekeeper, its id and the latest picture', async () => {
    expect(
      (
        await health(
          [
            ['endDate', '2025-06-30'],
            ['nurseId', '11'],
            ['issuance', '甲'],
          ],
          JPEG(),
        )
      ).msg,
    ).toBe('success');
    // Kept to compare ids: the second upload must change this row and not replace it with a new
    // one.
    const [first] = rows("SELECT * FROM certificate WHERE nurseId = 11 AND name = '健康证'");
    expect(
      (
        await health(
          [
            ['endDate', '2026-01-31'],
            ['nurseId', '11'],
            ['issuance', ''],
          ],
          FILES.png(),
        )
      ).msg,
    ).toBe('success');
    const all = rows("SELECT * FROM certificate WHERE nurseId = 11 AND name = '健康证'");
    expect(all).toEqual([expect.objectContaining({ id: first.id, endDate: '2026-01-31', issuance: '' })]);
    // Cutting off 'files/' leaves the bare file name. Only the newer picture may remain, so the
    // first one was deleted when the second took its place.
    expect(uploaded()).toEqual([String(all[0].url).slice('files/'.length)]);
  });

  // Housekeeper 16 is shared and thus readable from company 1, yet a change to her is answered as
  // if she did not exist.
  it.each<[string, [string, string][], string]>([
    [
      'no expiry',
      [
        ['nurseId', '11'],
        ['issuance', '甲'],
      ],
      '请选择有效期',
    ],
    [
      'an empty expiry',
      [
        ['endDate', ''],
        ['nurseId', '11'],
      ],
      '请选择有效期',
    ],
    [
      'another company’s housekeeper',
      [
        ['endDate', '2025-06-30'],
        ['nurseId', '16'],
      ],
      '记录不存在',
    ],
  ])('the health upload with %s is refused', async (_, fields, msg) => {
    // A valid picture goes with every case, so the fields alone cause the refusal and the picture
    // must not stay behind.
    expect((await health(fields, JPEG())).msg).toBe(msg);
    expect(uploaded()).toEqual([]);
  });

  it('the update takes a health certificate only, and its part "file"', async () => {
    const id = insertRow(db, 'certificate', {
      nurseId: 11,
      name: '健康证',
      endDate: '2024-05-01',
      issuance: '甲',
    });
    // A real certificate of the same housekeeper, but not a health certificate: the update must
    // refuse it as not found although its id exists.
    const normal = insertRow(db, 'certificate', { nurseId: 11, name: '育婴师证' });
    const update = (cid: number) =>
      boss.call('POST', PATHS.UPDATENANNYHEALTH, {
        form: [
          ['endDate', '2025-06-30'],
          ['id', String(cid)],
          ['issuance', '乙'],
        ],
        files: [['file', JPEG(), 'b.jpg']],
      });
    // The refused update comes first. Had it left its file behind, uploaded()[0] below could name
    // the wrong one.
    expect((await update(normal)).msg).toBe('证书不存在');
    expect((await update(id)).msg).toBe('success');
    expect(rowById(db, 'certificate', id)).toMatchObject({
      endDate: '2025-06-30',
      issuance: '乙',
      url: `files/${uploaded()[0]}`,
    });
  });

  it('a certificate is added with its picture, listed as NORMAL and deleted with its file', async () => {
    // Gives the NORMAL filter something to leave out: the filtered list holds one record, the
    // unfiltered total is 2.
    insertRow(db, 'certificate', { nurseId: 11, name: '健康证', endDate: '2030-01-01' });
    const add = await boss.call('POST', PATHS.ADDNANNYCERTIFICATE, {
      form: [
        ['startDate', '2025-06-30'],
        ['name', '育婴师证'],
        ['level', ''],
        ['issuance', '人社局'],
        ['nurseId', '11'],
      ],
      files: [['files', JPEG(), 'c.jpg']],
    });
    expect(add.msg).toBe('success');
    const listed = await boss.call(
      'GET',
      `${PATHS.QUERYNANNYCER}?currno=1&pageSize=40&nurseId=11&type=NORMAL`,
    );
    const records = (listed.datas as JsonMap).records as JsonMap[];
    expect(records).toEqual([
      expect.objectContaining({ name: '育婴师证', level: '', startDate: '2025-06-30' }),
    ]);
    // The reply carries an absolute address built on the server's own url, unlike the relative
    // 'files/…' kept in the image rows.
    expect(records[0].url).toBe(`${served.url}files/${uploaded()[0]}`);
    const all = await boss.call('GET', `${PATHS.QUERYNANNYCER}?currno=1&pageSize=40&nurseId=11`);
    expect((all.datas as JsonMap).total).toBe(2);
    expect((await boss.call('DELETE', `${PATHS.DELETENANNYCER}/${records[0].id}`)).msg).toBe('success');
    expect(uploaded()).toEqual([]);
  });

  // A name of blanks counts as no name. Both cases send a picture, which must not be kept after
  // the refusal.
  it.each([
    ['no name', '', '证书名称不能为空'],
    ['a name of blanks', '   ', '证书名称不能为空'],
  ])('a certificate with %s is refused', async (_, name, msg) => {
    const reply = await boss.call('POST', PATHS.ADDNANNYCERTIFICATE, {
      form: [
        ['name', name],
        ['nurseId', '11'],
      ],
      files: [['files', JPEG(), 'c.jpg']],
    });
    expect(reply.msg).toBe(msg);
    expect(uploaded()).toEqual([]);
  });
});

describe('head picture', () => {
  it('sets headImage to the new file and removes the upload it replaces', async () => {
    // Sends the same bytes each time. The second url must still differ from the first, so the
    // stored name does not depend on the content.
    const up = () =>
      boss.call('POST', PATHS.UPNANNYHEADIMAGE, {
        form: [['nurseId', '11']],
        files: [['file', JPEG(), 'h.jpg']],
      });
    expect((await up()).msg).toBe('success');
    const first = rowById(db, 'nurse', 11)?.headImage;
    expect((await up()).msg).toBe('success');
    const second = rowById(db, 'nurse', 11)?.headImage;
    expect(uploaded()).toEqual([String(second).slice('files/'.length)]);
    expect(second).not.toBe(first);
  });
});

describe('trainings', () => {
  const batch = (body: unknown) => boss.call('POST', PATHS.ADDNURSETRAINBATCH, { json: body });
  // A valid training for housekeeper 11. The extra fields are spread last and override the
  // defaults; trainTypeId is unknown so that a test can pass the text '101'.
  const entry = (trainTypeId: unknown, more: JsonMap = {}) => ({
    trainTypeId,
    nurseId: 11,
    startDate: '2025-03-01',
    endDate: '2025-03-15',
    orgname: null,
    ...more,
  });

  // Where a case has two entries, the valid 101 comes first: if entries were stored as they are
  // checked, it would remain after the second one fails. The end before the start is 2025-02-01
  // against the default start of 2025-03-01.
  it.each<[string, unknown, string]>([
    ['an empty batch', [], '请选择培训内容'],
    ['a project instead of a content', [entry(101), entry(100)], '培训内容不正确'],
    ['an unknown type', [entry(101), entry(999)], '培训内容不正确'],
    ['an end before the start', [entry(101), entry(102, { endDate: '2025-02-01' })], '培训时间不正确'],
    ['a content twice', [entry(101), entry(101)], '培训已存在'],
    ['two housekeepers', [entry(101), entry(102, { nurseId: 12 })], '参数错误'],
    ['an id as text', [entry('101')], '参数错误'],
    ['another company’s housekeeper', [entry(102, { nurseId: 16 })], '记录不存在'],
    ['not an array', entry(101), '参数错误'],
  ])('%s: refused, nothing stored', async (_, body, msg) => {
    expect((await batch(body)).msg).toBe(msg);
    // Looks at 12 as well, because the case of two housekeepers names her.
    expect(rows('SELECT * FROM nurse_train WHERE nurseId IN (11, 12)')).toEqual([]);
  });

  it('a batch is stored whole; a type she holds is refused afterwards', async () => {
    expect((await batch([entry(101, { orgname: '甲学校' }), entry(102)])).msg).toBe('success');
    const all = await boss.call('GET', `${PATHS.QUERYALLTRAIN}?nurseId=11`);
    expect(all.datas).toEqual([
      expect.objectContaining({ trainTypeId: 101, orgname: '甲学校', startDate: '2025-03-01' }),
      expect.objectContaining({ trainTypeId: 102, orgname: null }),
    ]);
    // Here the duplicate is a row stored by an earlier request, while the refused batch above
    // repeats a type within itself.
    expect((await batch([entry(102)])).msg).toBe('培训已存在');
    const [first] = rows('SELECT * FROM nurse_train WHERE nurseId = 11 ORDER BY id');
    expect((await boss.call('DELETE', `${PATHS.DELETENANNYTRAIN}/${first.id}`)).msg).toBe('success');
    // Deleting is not silently repeatable: the second attempt on the same id reports that the
    // training is gone.
    expect((await boss.call('DELETE', `${PATHS.DELETENANNYTRAIN}/${first.id}`)).msg).toBe('培训不存在');
  });
});

describe('scope: company 3’s housekeepers seen from company 1', () => {
  // The three lists of the editor. The picture list takes the housekeeper as userId, the other two
  // as nurseId.
  const reads = (id: number) => [
    `${PATHS.QUERYNANNYCER}?currno=1&pageSize=40&nurseId=${id}`,
    `${PATHS.QUERYNANNYIMAGE}?currno=1&pageSize=40&userId=${id}`,
    `${PATHS.QUERYALLTRAIN}?nurseId=${id}`,
  ];

  // The exclusive one gives the same answer as a missing record, not a separate refusal of access.
  it('the shared one is read, the exclusive one is not found', async () => {
    for (const path of reads(16)) expect((await boss.call('GET', path)).msg, path).toBe('success');
    for (const path of reads(17)) expect((await boss.call('GET', path)).msg, path).toBe('记录不存在');
  });

  // Being shared opens reading only, so 16 must be as protected against changes as 17.
  it.each([16, 17])('nothing of housekeeper %i changes', async (nurseId) => {
    const cer = rows('SELECT id FROM certificate WHERE nurseId = ?', nurseId)[0].id;
    const image = rows('SELECT id FROM image WHERE nurseId = ?', nurseId)[0].id;
    const train = rows('SELECT id FROM nurse_train WHERE nurseId = ?', nurseId)[0].id;
    // The awaits inside the array run the requests one after another. They use ids that really
    // exist, so a refusal comes from the scope and not from a missing row.
    const replies = [
      await addImage(nurseId, 'IMAGE', JPEG()),
      await boss.call('POST', PATHS.UPNANNYHEADIMAGE, {
        form: [['nurseId', String(nurseId)]],
        files: [['file', JPEG(), 'h.jpg']],
      }),
      await boss.call('POST', PATHS.ADDNANNYCERTIFICATE, {
        form: [
          ['name', '证'],
          ['nurseId', String(nurseId)],
        ],
      }),
      await boss.call('POST', PATHS.UPDATENANNYHEALTH, {
        form: [
          ['endDate', '2025-01-01'],
          ['id', String(cer)],
        ],
      }),
      await boss.call('DELETE', `${PATHS.DELETENANNYCER}/${cer}`),
      await boss.call('DELETE', `${PATHS.DELETEIMAGE}/${image}`),
      await boss.call('DELETE', `${PATHS.DELETENANNYTRAIN}/${train}`),
    ];
    // The expected array takes its length from the replies, so a further request can be added
    // above without touching this line.
    expect(replies.map((r) => r.msg)).toEqual(Array(replies.length).fill('记录不存在'));
    expect(uploaded()).toEqual([]);
    expect(rows('SELECT COUNT(*) AS n FROM certificate WHERE nurseId = ?', nurseId)[0].n).toBe(1);
    expect(rows('SELECT COUNT(*) AS n FROM image WHERE nurseId = ?', nurseId)[0].n).toBe(1);
    expect(rows('SELECT COUNT(*) AS n FROM nurse_train WHERE nurseId = ?', nurseId)[0].n).toBe(1);
  });
});
