import { fail, ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { IMAGE_PREFIX } from './news_covers.ts';
import { pageOf } from './paging.ts';

// The home feed's articles. Some have covers and some not (absent, null, empty); some carry no
// type, which the app reads as 1.

interface Article {
  content: string;
  coverImage?: string | null;
  createTime: string;
  description: string;
  from: string;
  keyword: string;
  newsId: number;
  releaseTime: string;
  title: string;
  top: number;
  type?: number | null;
}

const TITLES = [
  '入职背景调查的五个常见误区，HR一定要知道',
  '学历造假识别指南：从学信网到海外学历认证',
  '用人单位如何合法合规地开展背景调查',
  '金融风险核查在招聘中的作用',
  '司法记录查询：哪些信息可以查，哪些不能查',
  '候选人授权流程全解析',
  '背调报告怎么看？一文读懂各项指标',
];

// What an article body may carry that must never run in the app: a script, an image whose load
// error runs code, a "javascript:" link and a style that would cover the screen. Each of them
// would call the probe, so a walk can tell that none ran.
const HOSTILE =
  `<script>fetch('/api/news/probe?from=script')</script>` +
  `<p><img src="missing.png" alt="示意" onerror="fetch('/api/news/probe?from=onerror')"></p>` +
  `<p>更多内容请<a href="javascript:fetch('/api/news/probe?from=link')">点击这里</a>查看。</p>` +
  `<style>body{display:none}</style>`;

function body(i: number): string {
  const n = i + 1;
  return (
    `<h3>${TITLES[i]}</h3><p>这是第${n}篇文章的正文。背景调查帮助用人单位核实候选人的学历、` +
    `工作经历与合规记录。</p><ul><li>核实身份信息</li><li>核实学历学位</li><li>核实司法记录</li></ul>` +
    `<table><tr><th>项目</th><th>来源</th></tr><tr><td>学历</td><td>教育数据库</td></tr>` +
    `<tr><td>司法</td><td>法院公开信息</td></tr></table>` +
    HOSTILE
  );
}

function article(i: number): Article {
  const n = i + 1;
  const a: Article = {
    content: body(i),
    createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
    description: `第${n}篇文章的摘要`,
    from: ['人民网', '新华网', '中国人力资源网'][i % 3],
    keyword: '背景调查',
    newsId: 100 + n,
    releaseTime: `2026-12-${String(20 - i).padStart(2, '0')}`,
    title: TITLES[i],
    top: i === 0 ? 1 : 0,
  };
  // Covers on every other article; the rest have none in three ways.
  if (i % 2 === 0) a.coverImage = `${IMAGE_PREFIX}/news_${(i % 3) + 1}.svg`;
  else if (i === 1) a.coverImage = null;
  else if (i === 3) a.coverImage = '';
  if (i === 2) a.type = 2;
  else if (i === 4) a.type = null;
  else if (i !== 5) a.type = 1;
  return a;
}

seed((data) => {
  data.news = TITLES.map((_, i) => article(i));
});

export const newsRoutes: RouteTable = {
  'GET /news/list': (req) => {
    const reply = pageOf(req, req.state.data.news as Article[], 5);
    // Covers are kept as paths on the image host; the reply makes them absolute.
    const host = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
    const absolute = (a: Article): Article =>
      typeof a.coverImage === 'string' && a.coverImage.startsWith('/')
        ? { ...a, coverImage: `http://${host}${a.coverImage}` }
        : a;
    return ok({ ...reply, data: reply.data.map(absolute) });
  },
  'GET /news/getNews': (req) => {
    const rows = req.state.data.news as Article[];
    const id = Number.parseInt(req.query.newsId ?? '', 10);
    const found = rows.find((a) => a.newsId === id);
    if (!found) return fail(500, '文章不存在');
    return ok(found);
  },
  // Called only by code an article should never get to run.
  'GET /news/probe': () => ok(null),
};
