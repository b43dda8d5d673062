import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint configuration, run on texts placed where a file of the app would be.
const eslint = new ESLint({ cwd: process.cwd() });

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'layers/order').map((m) => m.message);
}

describe('the layer order', () => {
  it.each([
    [
      'the network importing the toast',
      'src/network/fixture.ts',
      "import { ToastUtils } from '@/utils/toast_utils';",
    ],
    [
      'a basic importing a record',
      'src/utils/fixture.ts',
      "import { UserModel } from '@/models/user_model';",
    ],
    [
      'a manager importing a screen',
      'src/manager/fixture.ts',
      "export { RootPage } from '@/pages/root/root_page';",
    ],
    ['a tool loading a manager on demand', 'src/tools/fixture.ts', "void import('@/manager/vip_manager');"],
    [
      'the device side importing the network',
      'src/platform/fixture.ts',
      "import type { DeviceHeaders } from '../network/core/session';",
    ],
  ])('refuses %s', async (_, file, code) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('layers import only below them');
  });

  it.each([
    [
      'a screen importing a manager',
      'src/pages/fixture.tsx',
      "import { VipManager } from '@/manager/vip_manager';",
    ],
    [
      'a manager importing the network',
      'src/manager/fixture.ts',
      "import { DioClient } from '@/network/dio_client';",
    ],
    [
      'the account knot',
      'src/models/user_model.ts',
      "import { LoginManager } from '@/manager/login_manager';",
    ],
  ])('lets through %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
