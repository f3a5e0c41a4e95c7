import { uploadForm } from '@/profile/attachmentRequests';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import { PATHS } from '@/service/paths';
import { startTestStandIn } from '../server/testClient';
import { bossAccount } from './benchStandIn';
import { median } from './median';

/**
 * A 20 MB video through the photos tab's upload path (its form, `DioUtil`'s multipart) against a
 * bare fetch of the same multipart bytes, under a key of its own, to the same endpoint of the
 * stand-in, on loopback; the upload is deleted again after each round, outside the timing.
 */

const SIZE = 20 * 1024 * 1024;
const ROUNDS = 5;

function video(): File {
  const data = new Uint8Array(SIZE);
  data.set(new TextEncoder().encode('\x00\x00\x00\x18ftypisom'));
  return new File([data], '/storage/emulated/0/DCIM/Camera/video.mp4', { type: 'video/mp4' });
}

type Json = Record<string, unknown>;

export async function benchUpload(): Promise<{ ratio: number; detail: string }> {
  const own = await startTestStandIn();
  try {
    const base = own.url;
    const boss = await bossAccount(base);
    const login = passwordLoginForm(boss.username, Md5Utils.generateMd5(boss.password));
    const client = DioUtil();
    await client.post(`${base}${PATHS.USERLOGIN}`, login);
    // The bare fetch keeps a session of its own.
    const encodedLogin = await login.encode();
    const logged = await fetch(`${base}${PATHS.USERLOGIN}`, {
      method: 'POST',
      headers: { 'Content-Type': encodedLogin.contentType },
      body: encodedLogin.body,
    });
    const cookie = logged.headers
      .getSetCookie()
      .map((c) => c.split(';')[0])
      .join('; ');
    const roster = (await client.get(`${base}${PATHS.QUERYNANNY}`, {
      currno: 1,
      pageSize: '10',
      ownerOnlyFlag: 'true',
    })) as {
      datas: { records: Json[] };
    };
    const nurseId = String(roster.datas.records[0].id);
    const url = `${base}${PATHS.ADDNANNYIMAGE}`;
    const file = video();
    const removeUploads = () =>
      own.standIn.services.db
        .prepare("DELETE FROM image WHERE nurseId = ? AND url LIKE 'files/%'")
        .run(Number(nurseId));

    const viaTab = async () => {
      const form = uploadForm(
        [
          ['nurseId', nurseId],
          ['type', 'VIDEO'],
        ],
        'file',
        file,
      );
      const reply = await client.post(url, form, () => {});
      if (reply?.msg !== 'success') throw new Error(`upload refused: ${String(reply?.msg)}`);
    };
    const encoded = await uploadForm(
      [
        ['nurseId', nurseId],
        ['type', 'VIDEO'],
      ],
      'file',
      file,
    ).encode();
    const raw = async () => {
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': encoded.contentType,
          Cookie: cookie,
          // The app's upload carries a key, and the stand-in digests a keyed upload before acting on
          // it: the bare fetch carries one too, so that both cost the stand-in the same.
          'Idempotency-Key': crypto.randomUUID(),
        },
        body: encoded.body,
      });
      const reply = (await res.json()) as Json;
      if (reply.msg !== 'success') throw new Error(`upload refused: ${String(reply.msg)}`);
    };
    const tabTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      for (const [run, times] of i % 2
        ? ([
            [raw, rawTimes],
            [viaTab, tabTimes],
          ] as const)
        : ([
            [viaTab, tabTimes],
            [raw, rawTimes],
          ] as const)) {
        const start = performance.now();
        await run();
        if (i > 0) times.push(performance.now() - start);
        removeUploads();
      }
    }
    const tab = median(tabTimes);
    const bare = median(rawTimes);
    return {
      ratio: tab / bare,
      detail: `tab ${tab.toFixed(0)} ms, bare fetch ${bare.toFixed(0)} ms, median of ${ROUNDS}`,
    };
  } finally {
    await own.close();
  }
}
