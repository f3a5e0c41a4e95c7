import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '@/test/companyWithBoss';

// The client reads the service address when first loaded: imported once the stand-in listens.
let uploadIdCard: typeof import('@/service/uploadIdCard').uploadIdCard;
let IdCardReader: typeof import('@/service/uploadIdCard').IdCardReader;

const BOSS = { account: '13800000001', password: 'pw' };

const { running } = screenTest({ company: { username: BOSS.account, password: BOSS.password }, once: true });
/** Requests held back by the test until it lets them through, oldest first. */
const held: (() => void)[] = [];
/**
 * While true, recognition uploads wait in `held`; other requests pass straight through.
 */
let holding = false;

/**
 * A file named by the whole `path` with the bytes of `fixture`. By default the fixture is the last
 * segment: "a/b/idcard-fail.jpg" reads "idcard-fail.jpg", and a path without "/" gives lastIndexOf
 * -1, so the slice starts at 0 and keeps it whole.
 */
const picture = (path: string, fixture = path.slice(path.lastIndexOf('/') + 1)) => {
  const data = readFileSync(join(process.cwd(), 'e2e', 'idcards', fixture));
  return new File([new Uint8Array(data)], path, {
    type: fixture.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
  });
};
const uploads = () => running.requests().filter((r) => r.path.endsWith('home/card/cardInfo'));

// The server's own listener has to go first, or two listeners would answer the same request.
beforeAll(async () => {
  const { standIn } = running;
  running.server.removeAllListeners('request');
  running.server.on('request', (req, res) => {
    const pass = () => standIn.handle(req, res);
    if (holding && req.url?.includes('card/cardInfo')) held.push(pass);
    else pass();
  });
  ({ uploadIdCard, IdCardReader } = await import('@/service/uploadIdCard'));
});
// Only the flag is reset, not `held`: a test must let through everything it held, or the next
// one's indexes and counts are off.
beforeEach(() => {
  holding = false;
});

describe('the recognition upload', () => {
  it.each<[string, string, string, unknown]>([
    [
      '/storage/emulated/0/DCIM/Camera/idcard-man.png',
      'idcard-man.png',
      'a card',
      { kind: 'card', name: '王建国' },
    ],
    ['idcard-two.png', 'idcard-two.png', 'the first of two cards', { kind: 'card', name: '王建国' }],
    ['a/b/idcard-fail.jpg', 'idcard-fail.jpg', 'a refusal', { kind: 'refused', msg: '身份证识别失败' }],
    ['idcard-empty.png', 'idcard-empty.png', 'no card', { kind: 'noCard' }],
    [
      'idcard-notapicture.png',
      'idcard-notapicture.png',
      'a refusal',
      { kind: 'refused', msg: '身份证识别失败' },
    ],
  ])('%s goes as one part "files" named %s, and comes to %s', async (path, name, _, expected) => {
    const file = picture(path);
    const outcome = await uploadIdCard(file);
    // A card is compared by name alone, since it carries more fields than the table lists; other
    // outcomes are compared whole.
    expect(outcome.kind === 'card' ? { kind: 'card', name: outcome.card.name } : outcome).toEqual(expected);
    // An empty rest shows that the picture went up once, with no repeat even after a refusal.
    const [sent, ...more] = uploads();
    expect(more).toEqual([]);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual([
      expect.objectContaining({ name: 'files', filename: name, size: file.size, type: file.type }),
    ]);
  });

  it('comes to nothing when the login has expired and cannot be renewed', async () => {
    running.standIn.services.sessions.expireAll();
    expect(await uploadIdCard(picture('idcard-man.png'))).toEqual({ kind: 'noReply' });
    // The tests below need a session again for their cards to be read.
    await running.logIn(BOSS.account, BOSS.password);
  });
});

describe('the recognitions of one form', () => {
  const nameOf = (o: Awaited<ReturnType<InstanceType<typeof IdCardReader>['recognize']>>) =>
    o === null ? null : o.kind === 'card' ? o.card.name : o.kind;
  // Waits for the uploads to reach the server, not just to be started. It has no limit of its own:
  // if they don't arrive, the test runner's timeout ends it.
  const until = async (count: number) => {
    while (held.length < count) await new Promise((r) => setTimeout(r, 5));
  };

  it('drops an earlier reply that arrives after a later one’s, and takes one that arrives before', async () => {
    const reader = new IdCardReader();
    holding = true;
    const first = reader.recognize(picture('idcard-man.png'));
    const second = reader.recognize(picture('idcard-ram.jpg'));
    await until(2);
    // Releases number 2 first. Its reply sets `taken` to 2, so number 1, arriving later, finds 1 <
    // 2 and comes to null.
    held.splice(1, 1)[0]();
    expect(nameOf(await second)).toBe('刘芳');
    held.splice(0, 1)[0]();
    expect(nameOf(await first)).toBeNull();

    const third = reader.recognize(picture('idcard-man.png'));
    const fourth = reader.recognize(picture('idcard-fail.jpg'));
    await until(2);
    // Now in order: 3 is taken, then 4 is not below 3 and is taken too, although it is a refusal.
    held.splice(0, 1)[0]();
    expect(nameOf(await third)).toBe('王建国');
    held.splice(0, 1)[0]();
    expect(nameOf(await fourth)).toBe('refused');
  });

  it('drops every reply once the form is gone', async () => {
    const reader = new IdCardReader();
    holding = true;
    const late = reader.recognize(picture('idcard-man.png'));
    await until(1);
    // Closed while the request is still held, so the drop is decided when the reply arrives, with
    // no later recognition involved.
    reader.close();
    held.splice(0, 1)[0]();
    expect(await late).toBeNull();
  });
});
