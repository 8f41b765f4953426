// The layer rules of the linter, each shown failing on a small file that breaks it (and a file that
// keeps to it passing), linted as if it stood in the folder the rule binds. A circle needs the
// modules around it, so its files stand at the path of a module of the app that is part of it.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Runs the project's own ESLint configuration over short snippets held in memory and looks at the
 * messages of one rule at a time. Table rows give a title, a pretended path and the code; the path
 * decides which layer's restrictions apply, so the same import can fail in one row and pass in
 * another. The first group checks restricted imports, the second import circles, and both pair
 * failing rows with passing ones so that a rule that is too loose or too strict shows up.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The working directory is the repository root, so the configuration and its folder patterns
 * resolve the same wherever the tests are started. One instance serves all the rows.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Nothing is written to disk: the path only tells ESLint where to place the text. Messages of
 * other rules are dropped, so a snippet may break a style rule without upsetting a count. A syntax
 * error carries no rule name and is dropped too, so snippets must parse for an empty result to
 * mean anything.
 */
async function errors(
  path: string,
  code: string,
  rule = '@typescript-eslint/no-restricted-imports',
): Promise<string[]> {
  // ESLint answers with a list of results, one per file; a single text gives a single entry.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe('layer rules', () => {
  // The relative imports must climb the right number of folders for their row's path: from
  // src/ui/screens/x/, three steps up reach src/. The void statements merely use the imported
  // name.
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
    [
      "a utility taking the environment's default",
      'src/utils/x.ts',
      "import { appEnv } from '../app_env';\nvoid appEnv;\n",
    ],
    [
      "a shared widget taking the environment's default",
      'src/ui/widgits/x.tsx',
      "import { appEnv, type AppEnv } from '../../app_env';\nexport const e: AppEnv = appEnv;\n",
    ],
    // The widgets' own entry replaces the screens' options: the patterns that bind every screen
    // still bind them.
    [
      'a shared widget reaching a plugin',
      'src/ui/widgits/x.tsx',
      "import { Camera } from '@capacitor/camera';\nvoid Camera;\n",
    ],
    [
      'a shared widget reaching the REST client',
      'src/ui/widgits/x.tsx',
      "import { RemoteService } from '../../my_services/remote_services';\nvoid RemoteService;\n",
    ],
    [
      'a shared widget reaching a test fixture',
      'src/ui/widgits/x.tsx',
      "import { FakeEnv } from '../../../test/fake_env';\nvoid FakeEnv;\n",
    ],
    [
      'a shared widget taking an Ionic component from the package',
      'src/ui/widgits/x.tsx',
      "import { IonButton } from '@ionic/react';\nvoid IonButton;\n",
    ],
    [
      'a utility taking an Ionic component from the package',
      'src/utils/x.ts',
      "import { IonButton } from '@ionic/react';\nvoid IonButton;\n",
    ],
  ])('%s fails', async (_name, path, code) => {
    // Exactly one message, as each snippet holds one offending import. The row importing both
    // appEnv and type AppEnv also counts one: the value is reported and the type is not.
    expect(await errors(path, code)).toHaveLength(1);
  });

  // Near twins of the failing rows, differing in folder or in importing only a type. Camera fails
  // from a screen but passes from src/platform/; appEnv fails in a utility but passes in a screen.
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
    [
      "a utility naming the environment's type",
      'src/utils/x.ts',
      "import type { AppEnv } from '../app_env';\nexport type E = AppEnv;\n",
    ],
    [
      "a shared widget naming the environment's type",
      'src/ui/widgits/x.tsx',
      "import { type AppEnv } from '../../app_env';\nexport type E = AppEnv;\n",
    ],
    [
      "a screen binding the environment's default",
      'src/ui/screens/x/x.tsx',
      "import { appEnv } from '../../../app_env';\nvoid appEnv;\n",
    ],
  ])('%s passes', async (_name, path, code) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a row fails.
    expect(await errors(path, code)).toEqual([]);
  });
});

describe('import circles', () => {
  // Passed as the third argument to replace the default rule. It must match the configured rule
  // name exactly, or the filter finds nothing and the passing rows would prove nothing.
  const cycle = 'import-x/no-cycle';

  // The snippet stands in for the named module while the modules it imports are read from disk.
  // The links.ts row therefore fails only as long as the real helper.ts leads back to links.ts; if
  // those imports change, the row needs another pair.
  it.each([
    [
      'the environment imported back by a utility it is built from',
      'src/utils/helper.ts',
      "import { appEnv } from '../app_env';\nexport const e = appEnv;\n",
    ],
    [
      'two utilities importing each other',
      'src/utils/links.ts',
      "import { Helper } from './helper';\nexport const h = Helper;\n",
    ],
  ])('%s fails', async (_name, path, code) => {
    expect(await errors(path, code, cycle)).toHaveLength(1);
  });

  // The first row repeats the circle above with a type-only import, which is erased before run
  // time and so closes no circle. The second needs hex_color.ts to stay free of imports leading
  // back to links.ts.
  it.each([
    [
      "a utility naming the environment's type",
      'src/utils/helper.ts',
      "import type { AppEnv } from '../app_env';\nexport type E = AppEnv;\n",
    ],
    [
      'a utility importing one below it',
      'src/utils/links.ts',
      "import { HexColor } from './hex_color';\nexport const h = HexColor;\n",
    ],
  ])('%s passes', async (_name, path, code) => {
    expect(await errors(path, code, cycle)).toEqual([]);
  });
});
