// The service's agreement pages, in the stand-in's own wording.

function page(title: string, paragraphs: string[]): string {
  // Title and paragraphs are inserted as they stand, without escaping, so a "<" or "&" in them is
  // read as HTML.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
h1 { font-size: 18px; margin: 0 0 12px; }
p { margin: 0 0 10px; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>`;
}

/**
 * Keys have the form the server uses for its page lookup, the path after the web prefix with its
 * slash kept: /h5/register gives /register. The pages are built once, when the module loads.
 */
export const agreementPages: Record<string, string> = {
  '/register': page('澄衡查用户协议', [
    '欢迎使用澄衡查。本协议说明您在使用本应用下单、查看背景调查报告时与我们之间的权利和义务。',
    '一、您应保证提交的候选人信息真实，并已取得候选人的授权；未经授权，报告不会生成。',
    '二、报告仅供招聘决策参考，您不得将报告内容用于与招聘无关的用途，也不得向第三方公开。',
    '三、账号由您自行保管，通过您的账号完成的操作视为您本人的操作。',
    '（本页为开发环境的示例文本。）',
  ]),
  '/privacyPolicyH5': page('澄衡查隐私政策', [
    '我们重视您的个人信息。本政策说明我们收集哪些信息、为什么收集，以及您如何管理这些信息。',
    '一、为提供服务，我们会收集设备信息、操作日志，以及您在下单、认证时主动提供的信息。',
    '二、我们只在提供服务所必需的范围内使用这些信息，不会出售您的个人信息。',
    '三、您可以在设置中查看、变更或删除个人信息，也可以注销账号。',
    '（本页为开发环境的示例文本。）',
  ]),
};
