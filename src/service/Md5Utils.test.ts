// @vitest-environment node
import { createHash } from 'node:crypto';
import { expect, test } from 'vitest';
import { Md5Utils } from '@/service/Md5Utils';

// The cases go beyond ASCII to Chinese text and an emoji, where hashing anything but UTF-8 bytes
// would show.
test.each(['', '123456', '密码Ab1', '😀 emoji'])(
  'the digest of %j is the lower-case hex MD5 of its UTF-8 bytes',
  (text) => {
    expect(Md5Utils.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  },
);
