// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testClient';

let s: TestStandIn;
// One server is enough for both cases, as serving a form stores nothing.
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());

describe('complaint forms', () => {
  it.each([
    ['housekeeper', '投诉家政员', '家政员姓名'],
    ['employer', '投诉雇主', '雇主姓名'],
  ])(
    'complain/%s is served without a session, titled and labelled for its person',
    async (path, title, label) => {
      // Holds markup and Chinese characters, so the page must both decode the query as UTF-8 and
      // escape it inside the attribute.
      const name = encodeURIComponent('雇<b>主');
      // A plain `fetch` carries no session cookie, which proves the route public.
      const res = await fetch(`${s.base}complain/${path}?f=1&name=${name}&sex=1&user_mobile=139`);
      const html = await res.text();
      expect(res.status).toBe(200);
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(html).toContain(`<label for="name">${label}</label>`);
      expect(html).toContain('value="雇&lt;b&gt;主"');
      expect(html).toContain('<option value="1" selected>男</option>');
      expect(html).toContain('<input id="user_mobile" name="user_mobile" value="139">');
    },
  );
});
