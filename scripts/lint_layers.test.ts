// The layer rules of the linter, each shown failing on a small file that breaks it (and a file that
// keeps to it passing), linted as if it stood in the folder the rule binds.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

async function errors(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    [
      'a screen reaching a plugin',
      'src/ui/screens/x/x.tsx',
      "import { Camera } from '@capacitor/camera';\nvoid Camera;\n",
    ],
    [
      'a utility reaching push',
      'src/utils/x.ts',
      "import { getMessaging } from 'firebase/messaging';\nvoid getMessaging;\n",
    ],
    [
      'the platform layer reaching a screen',
      'src/platform/x.ts',
      "import { routeTable } from '../ui/routes';\nvoid routeTable;\n",
    ],
    [
      'the platform layer reaching a utility',
      'src/platform/x.ts',
      "import { Helper } from '../utils/helper';\nvoid Helper;\n",
    ],
    [
      'the platform layer reaching the REST client',
      'src/platform/x.ts',
      "import { RemoteService } from '../my_services/remote_services';\nvoid RemoteService;\n",
    ],
    [
      'a screen reaching the REST client',
      'src/ui/screens/x/x.tsx',
      "import { RemoteService } from '../../../my_services/remote_services';\nvoid RemoteService;\n",
    ],
    [
      'app code reaching a test fixture',
      'src/utils/x.ts',
      "import { FakeEnv } from '../../test/fake_env';\nvoid FakeEnv;\n",
    ],
  ])('%s fails', async (_name, path, code) => {
    expect(await errors(path, code)).toHaveLength(1);
  });

  it.each([
    [
      'a plugin in the platform layer',
      'src/platform/x.ts',
      "import { Camera } from '@capacitor/camera';\nvoid Camera;\n",
    ],
    [
      'a controller naming the reply type',
      'src/ui/screens/x/x_controller.ts',
      "import type { RawReply } from '../../../my_services/remote_services';\nexport type R = RawReply;\n",
    ],
    [
      'a test using the fake',
      'src/ui/screens/x/x.test.ts',
      "import { FakeEnv } from '../../../../test/fake_env';\nvoid FakeEnv;\n",
    ],
  ])('%s passes', async (_name, path, code) => {
    expect(await errors(path, code)).toEqual([]);
  });
});
