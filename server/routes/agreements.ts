/*
 * Registers one GET route per entry of a fixed table and answers it with a complete HTML page. The
 * table key becomes the path, so user_agreement_zh is served at /agreement/user_agreement_zh.html,
 * and adding an entry is enough to add a page. The page is built anew for each request.
 */
import type { RouteModule } from '../fake-context';

interface AgreementPage {
  title: string;
  sections: [string, string][];
}

/**
 * Each section is a heading followed by its paragraph, in display order.
 */
const pages: Record<string, AgreementPage> = {
  user_agreement_zh: {
    title: '翠鸣AI 用户协议',
    sections: [
      ['一、协议的范围', '本页是本地测试服务提供的示例文本，用于在开发环境中展示用户协议页面。'],
      ['二、账号', '请妥善保管您的账号与验证码，不要转告他人。'],
      ['三、内容', '智能体的回复由人工智能生成，仅供娱乐与参考。'],
    ],
  },
  privacy_policy_zh: {
    title: '翠鸣AI 隐私政策',
    sections: [
      ['一、我们收集的信息', '本页是本地测试服务提供的示例文本，用于在开发环境中展示隐私政策页面。'],
      ['二、信息的使用', '测试服务不会保存您的任何真实信息，重启后数据即被清空。'],
      ['三、联系我们', '如有疑问，请通过应用内的“关于我们”页面联系。'],
    ],
  },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function pageHtml(page: AgreementPage): string {
  const body = page.sections
    .map(([heading, text]) => `<h2>${escape(heading)}</h2>\n<p>${escape(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:0;padding:16px 20px;color:#222;background:#fff}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body><h1>${escape(page.title)}</h1>
${body}
</body>
</html>
`;
}

/** The agreement pages of the maker's web host, which the sign-in forms and the settings page open. */
export const agreementRoutes: RouteModule = ({ router }) => {
  for (const [name, page] of Object.entries(pages)) {
    router.add('GET', `/agreement/${name}.html`, () => ({
      text: pageHtml(page),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }));
  }
};
