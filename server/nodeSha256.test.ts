// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestDigest } from '@/service/RequestDigest';
import { nodeSha256 } from './idempotent';

// The stand-in hashes with Node's SHA-256 and the app with a portable one: a repeat is only told as one when both
// give the same digest of the same request.
describe('the stand-in digests a request as the app does', () => {
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
  it.each([
    [
      'a JSON body with Chinese text',
      'POST',
      '/home/employer',
      JSON.stringify({ name: '王芳', remark: '住家 ✓' }),
    ],
    ['no body', 'PUT', '/home/contract/todoor/7', ''],
    [
      'a multipart body with a file',
      'POST',
      '/home/nurse/image',
      {
        fields: [
          ['nurseId', '12'],
          ['type', '视频'],
        ] as const,
        files: [{ name: 'files', filename: 'v.mp4', type: 'video/mp4', data: bytes }],
      },
    ],
  ])('%s', async (_, method, path, body) => {
    expect(await RequestDigest.of(method, path, body, nodeSha256())).toBe(
      await RequestDigest.of(method, path, body),
    );
  });
});
