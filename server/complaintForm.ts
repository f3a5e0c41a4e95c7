import { type Ctx, extraRoute, Raw, type Route } from './context';

/**
 * The outside complaints service's two forms, one about a housekeeper and one about an employer,
 * served here so that the app's embedded complaint pages have something to show. They are filled
 * in from the query pairs the app appends; nothing sent is kept.
 */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Who a form is about: its path under "complain/", its title and the word for that person. */
type Subject = { path: string; title: string; who: string };

const SUBJECTS: readonly Subject[] = [
  { path: 'housekeeper', title: '投诉家政员', who: '家政员' },
  { path: 'employer', title: '投诉雇主', who: '雇主' },
];

function fields(who: string): [name: string, label: string][] {
  return [
    ['name', `${who}姓名`],
    ['id_card', '身份证号'],
    ['telephone', `${who}电话`],
    ['company_name', '投诉公司'],
    ['user_name', '投诉人'],
    ['user_mobile', '投诉人电话'],
  ];
}

function htmlPage(title: string, body: string): Raw {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; margin: 0; padding: 16px; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; } label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px;
    border: 1px solid #ccc; border-radius: 4px; }
  button { margin-top: 16px; width: 100%; padding: 10px; border: 0; border-radius: 4px; background: #f44336;
    color: #fff; font-size: 16px; }
</style></head><body>${body}</body></html>`;
  return new Raw(
    200,
    {
      'Content-Type': 'text/html; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    html,
  );
}

/** The form about one kind of person, filled in from the query. */
function complaintForm({ path, title, who }: Subject) {
  return (ctx: Ctx): Raw => {
    const q = ctx.query;
    const input = ([name, label]: [string, string]) =>
      `<label for="${name}">${label}</label><input id="${name}" name="${name}" value="${escapeHtml(q[name] ?? '')}">`;
    const sex = (value: string, label: string) =>
      `<option value="${value}"${q.sex === value ? ' selected' : ''}>${label}</option>`;
    const all = fields(who);
    return htmlPage(
      title,
      `<h1>${title}</h1>
<form method="post" action="${path}">
${all.slice(0, 2).map(input).join('\n')}
<label for="sex">性别</label><select id="sex" name="sex"><option value=""></option>${sex('1', '男')}${sex('2', '女')}</select>
${all.slice(2).map(input).join('\n')}
<label for="content">投诉内容</label><textarea id="content" name="content" rows="5" required></textarea>
<button type="submit">提交投诉</button>
</form>`,
    );
  };
}

/** The answer to a sent form; nothing is kept. */
function complaintSent(ctx: Ctx): Raw {
  const who = ctx.form.name ? `关于 ${escapeHtml(ctx.form.name)} 的` : '';
  return htmlPage('投诉已提交', `<h1>投诉已提交</h1><p>${who}投诉已收到，我们会尽快处理。</p>`);
}

export const complaintFormRoutes: Route[] = SUBJECTS.flatMap((subject) => [
  extraRoute('GET', `complain/${subject.path}`, complaintForm(subject)),
  extraRoute('POST', `complain/${subject.path}`, complaintSent),
]);
