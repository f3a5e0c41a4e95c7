// @vitest-environment node
import { expect, test } from 'vitest';
import { MultipartForm } from '@/service/MultipartForm';

const bigForm = (data: Uint8Array<ArrayBuffer>) =>
  new MultipartForm()
    .field('nurseId', '57')
    .field('type', 'VIDEO')
    .file('file', new File([data], 'v.mp4', { type: 'video/mp4' }), 'v.mp4');

test.each([
  ['as bytes', (form: MultipartForm) => form.encode()],
  ['as a blob', (form: MultipartForm) => form.blob()],
])('a large file arrives byte for byte, behind the fields in their order (%s)', async (_, encode) => {
  // The values repeat every 251 bytes, a length that divides no power of two, so chunks of such a
  // size put in the wrong place would change the content.
  const data = new Uint8Array(3 * 1024 * 1024 + 7).map((_, i) => (i * 31) % 251);
  const { body, contentType } = await encode(bigForm(data));
  // The runtime's own parser reads the body back; it finds the parts only if the boundary in
  // `contentType` is the one `body` was written with.
  const parsed = await new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  }).formData();
  expect([...parsed.keys()]).toEqual(['nurseId', 'type', 'file']);
  const file = parsed.get('file') as File;
  expect([file.name, file.type, file.size]).toEqual(['v.mp4', 'video/mp4', data.length]);
  expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(data))).toBe(true);
});
