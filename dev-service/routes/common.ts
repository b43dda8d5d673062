import { ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { pageOf } from './paging.ts';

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

export const commonRoutes: RouteTable = {
  'POST /common/projectSwitch/list': (req) => ok(pageOf(req, req.state.data.projectSwitches as SwitchRow[])),
};
