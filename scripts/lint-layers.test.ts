// The lint configuration holds the layers: an import that points up, React in the core, or the
// server reaching past its entry point fails `npm run lint`.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('layer rules', () => {
  it.each([
    [
      'the store importing the tutor engine',
      'src/store/probe.ts',
      "import { checkGrammar } from '../tutor/grammar';\nexport const p = checkGrammar;\n",
      'import/no-restricted-paths',
    ],
    [
      'content importing the shell',
      'src/content/probe.ts',
      "import { useNet } from '../shell/AppProvider';\nexport const p = useNet;\n",
      'import/no-restricted-paths',
    ],
    [
      'the protocol importing content',
      'src/protocol/probe.ts',
      "import { LESSONS } from '../content/lessons';\nexport const p = LESSONS;\n",
      'import/no-restricted-paths',
    ],
    [
      'the tutor engine importing React',
      'src/tutor/probe.ts',
      "import { useState } from 'react';\nexport const p = useState;\n",
      'no-restricted-imports',
    ],
    [
      'the server importing the store',
      'server/probe.ts',
      "import { store } from '../src/store/engine';\nexport const p = store;\n",
      'import/no-restricted-paths',
    ],
  ])(
    'refuses %s',
    async (_name, file, code, rule) => {
      expect(await ruleIds(file, code)).toContain(rule);
    },
    30_000,
  );

  it.each([
    [
      'views importing the store records',
      'src/views/probe.ts',
      "import { allVocab } from '../store/records';\nexport const p = allVocab;\n",
    ],
    [
      'the server importing the engine entry and the protocol',
      'server/probe.ts',
      "import { checkGrammar } from '../src/tutor/serverEngine';\nimport { LEVELS } from '../src/protocol/level';\nexport const p = [checkGrammar, LEVELS];\n",
    ],
    [
      'a platform port over Expo',
      'src/platform/probe.native.ts',
      "import * as Haptics from 'expo-haptics';\nexport const p = Haptics;\n",
    ],
  ])(
    'allows %s',
    async (_name, file, code) => {
      expect(await ruleIds(file, code)).toEqual([]);
    },
    30_000,
  );
});
