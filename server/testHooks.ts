import { activeAccounts } from './activeAccounts';
import { dt } from './clock';
import { type Ctx, extraRoute, type Route } from './context';
import { fail, ok } from './envelope';
import { setSetting } from './store';

/** Hook paths start with this; they are mounted only on a stand-in started for tests. */
export const HOOK_PREFIX = '__test/';

function body(ctx: Ctx): Record<string, unknown> {
  const b = ctx.json;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? b : {};
}

export const testHookRoutes: Route[] = [
  extraRoute('POST', '__test/reset', (ctx) => {
    ctx.services.reset();
    return ok();
  }),
  extraRoute('POST', '__test/expire-sessions', (ctx) => {
    ctx.services.sessions.expireAll();
    return ok();
  }),
  extraRoute('GET', '__test/sms', (ctx) => {
    const phone = ctx.query.phone ?? '';
    const c = ctx.services.sms.latest(phone);
    if (!c) return fail('无验证码');
    return ok({ phone, code: c.code, expiresAt: dt(c.expiresAt), used: c.used });
  }),
  extraRoute('GET', '__test/requests', (ctx) => {
    // Anything but plain digits counts as 0. The comparison below is strict, so since=5 starts at
    // entry 6 and a test can pass the last number it saw.
    const since = /^\d+$/.test(ctx.query.since ?? '') ? Number(ctx.query.since) : 0;
    return ok(ctx.services.requests.entries.filter((r) => r.seq > since));
  }),
  extraRoute('GET', '__test/accounts', (ctx) => ok(activeAccounts(ctx.db, ctx.services.demoPassword))),
  extraRoute('POST', '__test/push', (ctx) => {
    const b = body(ctx);
    if (typeof b.userId !== 'number' || typeof b.templatetype !== 'string') return fail('参数错误');
    // Only text and title are passed on, and only when they are strings.
    const extra = Object.fromEntries(
      (['text', 'title'] as const).filter((k) => typeof b[k] === 'string').map((k) => [k, b[k] as string]),
    );
    const taskid = typeof b.taskid === 'number' ? b.taskid : null;
    const delivered = ctx.services.push.pushToUser(b.userId, b.templatetype, taskid, extra);
    return ok({ delivered });
  }),
  extraRoute('POST', '__test/version', (ctx) => {
    const value = body(ctx).value;
    if (typeof value !== 'string') return fail('参数错误');
    setSetting(ctx.db, 'version', value);
    return ok();
  }),
];
