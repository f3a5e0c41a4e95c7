// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureSize } from './pictureSize';

/**
 * 24 bytes is the shortest head pngSize accepts: width at offset 16 and height at 20, both
 * big-endian.
 */
const png = (width: number, height: number) => {
  const head = Buffer.alloc(24);
  // With latin1 the character \x89 becomes one byte; utf8 would write two and break the signature.
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1').copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'latin1');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head;
};

/** A JPEG head: SOI, an APP0 segment, then a frame header of the given marker. */
const jpeg = (frame: number, width: number, height: number, fill = 0) => {
  // The segment length 6 counts its own two bytes, so the walk goes from offset 2 to 2 + 2 + 6 =
  // 10.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46]);
  // Height comes before width, each as two bytes: 800 is 3 and 32.
  const sof = Buffer.from([
    0xff,
    frame,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, Buffer.alloc(fill, 0xff), sof]);
};

describe('the pixel size from a picture header', () => {
  it.each([
    ['a PNG', png(1600, 1000), { width: 1600, height: 1000 }],
    ['a baseline JPEG after an APP0 segment', jpeg(0xc0, 800, 500), { width: 800, height: 500 }],
    ['a progressive JPEG', jpeg(0xc2, 640, 404), { width: 640, height: 404 }],
    ['a JPEG with fill bytes before its frame', jpeg(0xc0, 3, 2, 3), { width: 3, height: 2 }],
    [
      'a fixture',
      readFileSync(new URL('../e2e/idcards/idcard-large.jpg', import.meta.url)),
      { width: 1600, height: 1000 },
    ],
  ])('%s', (_, data, size) => {
    expect(pictureSize(data)).toEqual(size);
  });

  // The signature alone fails the 24-byte check. The cut JPEG has two bytes left after APP0, too
  // few for a marker and length. The DHT is skipped as a segment, which ends the data.
  it.each([
    ['text', Buffer.from('this file is no picture\n')],
    ['a PNG signature alone', png(1, 1).subarray(0, 8)],
    ['a JPEG cut before its frame', jpeg(0xc0, 800, 500).subarray(0, 12)],
    ['a JPEG whose DHT comes where a frame would', jpeg(0xc4, 800, 500)],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
  ])('none for %s', (_, data) => {
    expect(pictureSize(data)).toBeNull();
  });
});
