/** The privacy and user agreement page shown in the app before first use. */
export function privacyPage(): string {
  // The page is one fixed string with nothing interpolated, so every call returns the same text.
  // The styles are inline and no script, image or font file is requested, which lets the page
  // display from this single reply. A backtick or a dollar sign followed by a brace added to the
  // text must be escaped, or it would end the literal or start an expression. The text makes
  // statements about the program, such as salted and hashed passwords, which hashPassword carries
  // out; keep both in step.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora 隐私政策与用户协议</title>
<style>
  body { font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; margin: 0; padding: 16px 18px 32px;
    color: #333; line-height: 1.7; font-size: 15px; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  h2 { font-size: 16px; margin: 20px 0 6px; color: #c0392b; }
  p, li { margin: 4px 0; }
  .date { text-align: center; color: #888; font-size: 13px; }
</style>
</head>
<body>
<h1>Velmora 隐私政策与用户协议</h1>
<p class="date">更新日期：2024年5月1日　生效日期：2024年5月1日</p>
<p>欢迎使用 Velmora 家政管理应用（以下简称“本应用”）。本应用面向家政服务公司及其门店的工作人员，用于管理家政员、雇主、订单与合同。请您在使用前仔细阅读本政策，您点击“同意”即表示您已理解并同意本政策的全部内容。</p>
<h2>一、我们收集的信息</h2>
<ul>
  <li>账号信息：您的姓名、手机号码、所属公司或门店、职位，以及经加密处理的登录密码。</li>
  <li>业务信息：您在工作中录入的家政员、雇主、订单、面试与合同资料，包括姓名、联系方式、身份证号码、照片、视频及证书等。</li>
  <li>设备信息：为保障账号安全与版本更新，我们会读取应用版本号及设备系统类型。</li>
</ul>
<h2>二、信息的使用</h2>
<ul>
  <li>用于完成登录验证、短信验证码校验及账号安全保护。</li>
  <li>用于家政员与雇主需求的匹配、面试安排、合同签订与结算等业务功能。</li>
  <li>用于向您推送新增家政员、新增订单、面试变更等工作提醒。</li>
</ul>
<h2>三、信息的共享与披露</h2>
<p>除您所在公司内部按职位权限查看外，我们不会向第三方出售或提供您的个人信息。家政员资料仅在您选择“共享”后，才会向其他合作公司展示用于订单匹配，您可随时取消共享。依照法律法规或有权机关要求的情形除外。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内的服务器。我们采用加密传输、密码加盐散列存储、访问权限控制等措施保护信息安全，并仅在实现业务目的所必需的期限内保留。</p>
<h2>五、您的权利</h2>
<ul>
  <li>您可以在应用内查询、更正您录入的资料。</li>
  <li>您可以在“设置”中注销账号，注销后我们将停止为您提供服务，并依法删除或匿名化处理您的个人信息。</li>
</ul>
<h2>六、用户行为规范</h2>
<p>您应确保录入的家政员及雇主信息真实、合法，并已取得信息主体的同意；不得利用本应用从事任何违法违规活动。</p>
<h2>七、联系我们</h2>
<p>如您对本政策有任何疑问、意见或建议，请通过应用内“联系我们”与我们取得联系，我们将在十五个工作日内答复。</p>
</body>
</html>
`;
}
