import { ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';

interface SwitchRow {
  id: number;
  status: number;
}

seed((data) => {
  data.projectSwitches = [
    { id: 1, status: 0 },
    { id: 2, status: 0 },
    { id: 3, status: 0 },
  ] satisfies SwitchRow[];
});

export const commonRoutes: RouteTable = {
  '* /common/projectSwitch/list': (req) => ok(req.state.data.projectSwitches),
};
