import { ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';

// The service's feature switches: 1 the home page's sample banner (0 hides it), 2 the reports tab
// for signed-out users (1 opens it), 3 the order of the sample report's notice and statement.

interface SwitchRow {
  createTime: number;
  description: string;
  id: number;
  jsonParam: string;
  status: number;
  updateTime: number;
}

const T0 = 1767225600000;

seed((data) => {
  data.projectSwitches = [
    { id: 1, status: 1, description: '首页样例报告横幅', jsonParam: '{}', createTime: T0, updateTime: T0 },
    { id: 2, status: 0, description: '未登录可查看报告页', jsonParam: '{}', createTime: T0, updateTime: T0 },
    { id: 3, status: 0, description: '样例报告声明顺序', jsonParam: '{}', createTime: T0, updateTime: T0 },
  ] satisfies SwitchRow[];
});

function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const commonRoutes: RouteTable = {
  'POST /common/projectSwitch/list': (req) => {
    const rows = req.state.data.projectSwitches as SwitchRow[];
    const pageSize = positive(req.query.pageSize, 10);
    const pageNum = positive(req.query.pageNum, 1);
    return ok({
      total: rows.length,
      pages: Math.ceil(rows.length / pageSize),
      data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageSize,
      currentPage: pageNum,
    });
  },
};
