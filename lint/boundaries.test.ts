/**
 * The layer rules live in eslint.config.js; these cases prove that they bite
 * (a misspelt zone would otherwise pass silently).
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as an object: ESLint's own loader uses a dynamic
// import that Jest's module system doesn't support.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function errorsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('layer boundaries', () => {
  it.each([
    ['core/socket/probe.ts', "import { View } from 'react-native';\nexport const v = View;\n"],
    ['core/socket/probe.ts', "import * as Device from 'expo-device';\nexport const d = Device;\n"],
    [
      'core/socket/probe.ts',
      "import { config } from '../../app/config';\nexport const c = config;\n",
    ],
    ['ui/probe.ts', "import { config } from '../app/config';\nexport const c = config;\n"],
    ['app/probe.ts', "import * as kit from '../ui';\nexport const k = kit;\n"],
    ['screens/probe.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n"],
    ['screens/probe.tsx', "import { connect } from 'react-redux';\nexport const c = connect;\n"],
    [
      'screens/security/probe.tsx',
      "import { useSelector } from 'react-redux';\nexport const u = useSelector;\n",
    ],
    // The store imports every handler, so a handler reaching back into it
    // closes a circle, even through a type-only import.
    [
      'app/effects/probe.ts',
      "import type { AppState } from '../store';\nexport type S = AppState;\n",
    ],
    [
      'app/effects/probe.ts',
      "import type { AppHandler } from '../store/rootHandler';\nexport type H = AppHandler;\n",
    ],
    [
      'app/effects/probe.ts',
      "import { createAppStore } from '../store/createAppStore';\nexport const c = createAppStore;\n",
    ],
  ])(
    '%s refuses %p',
    async (file, code) => {
      expect(await errorsOf(file, code)).not.toHaveLength(0);
    },
    30000,
  );

  it.each([
    ['core/socket/probe.ts', "import { Subject } from 'rxjs';\nexport const s = new Subject();\n"],
    ['app/probe.ts', "import { config } from './config';\nexport const c = config;\n"],
    ['screens/probe.tsx', "import { View } from 'react-native';\nexport const V = View;\n"],
    ['ui/text/probe.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n"],
    [
      'screens/binding/probe.ts',
      "import { useSelector } from 'react-redux';\nexport const u = useSelector;\n",
    ],
    [
      'app/effects/probe.ts',
      "import type { AppState } from '../store/rootReducer';\nexport type S = AppState;\n",
    ],
    [
      'app/effects/__tests__/probe.test.ts',
      "import { createAppStore } from '../../store';\nexport const c = createAppStore;\n",
    ],
  ])(
    '%s accepts %p',
    async (file, code) => {
      expect(await errorsOf(file, code)).toEqual([]);
    },
    30000,
  );
});
