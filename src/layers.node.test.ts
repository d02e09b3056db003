/*
 * Runs the project's real ESLint over small scratch modules and checks which rules fire on each.
 * The setup writes every module into probe folders under three layers, lints them in one process
 * and stores the rule ids by absolute file path. The tests then only look up that map, so they
 * depend on the setup having finished. The probe folders are removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { layerProbeName } from '../scripts/layerProbe';

// the lint rules that keep imports one-way, run on scratch modules placed in the real folders
const root = path.resolve(__dirname, '..');
const probe = layerProbeName(process.pid);
/**
 * One folder per layer, since the rules under test judge a module by where it lies.
 */
const probeDirs = ['core', 'services', 'flows'].map((layer) => path.join(root, 'src', layer, probe));

const restricted = 'import-x/no-restricted-paths';

/**
 * Each row holds the case name, the file to write, its source text and the rule that must report
 * it.
 */
const wrongWay: Array<[string, string, string, string]> = [
  [
    'core reaching up to the app',
    'src/core/PROBE/up.ts',
    "import { App } from '@/app/App';\nexport const x = App;\n",
    restricted,
  ],
  [
    'services reaching a store by a relative path',
    'src/services/PROBE/up.ts',
    "import { clearSavedLogin } from '../../stores/session';\nexport const x = clearSavedLogin;\n",
    restricted,
  ],
  [
    'a flow reaching a screen',
    'src/flows/PROBE/up.ts',
    "import { MineTab } from '@/screens/account/MineTab';\nexport const x = MineTab;\n",
    restricted,
  ],
  [
    'a flow building a service address itself',
    'src/flows/PROBE/address.ts',
    "import { SVConfig } from '@/services/SVConfig';\nexport const x = SVConfig.USER_BRL;\n",
    'no-restricted-imports',
  ],
];

/**
 * Each row holds the case name, the path by which a imports b, and the path by which b imports a.
 * The alias paths need the real probe name here, because only file paths go through fileOf, not
 * source text.
 */
const cycles: Array<[string, string, string]> = [
  ['relative paths', './b1', './a1'],
  ['the @/ alias', `@/core/${probe}/b2`, `@/core/${probe}/a2`],
];

/**
 * The counterpart to the wrong-way cases: a flow importing from its own layer and from lower ones
 * must give no messages at all.
 */
const downward = 'src/flows/PROBE/down.ts';
const downwardText = [
  "import { FlowOnLoginOut } from '../logout';",
  "import { AppContext } from '@/core/AppContext';",
  "import { toast } from '@/platform/toast';",
  "import { clearSavedLogin } from '@/stores/session';",
  'export const x = [FlowOnLoginOut, AppContext, toast, clearSavedLogin];',
  '',
].join('\n');

/**
 * Gives the same absolute path for writing, linting and lookup, so the keys of the report match.
 */
const fileOf = (relative: string) => path.join(root, relative.replace('PROBE', probe));

let rulesByFile = new Map<string, string[]>();

/**
 * Checks the outer shape only; the entries inside messages are taken as they come.
 */
function isLintReport(
  value: unknown,
): value is Array<{ filePath: string; messages: Array<{ ruleId: string | null }> }> {
  return Array.isArray(value) && value.every((r) => typeof r?.filePath === 'string' && Array.isArray(r.messages));
}

beforeAll(() => {
  probeDirs.forEach((dir) => mkdirSync(dir, { recursive: true }));
  const files: Array<[string, string]> = wrongWay.map(([, file, text]): [string, string] => [file, text]);
  // Row i becomes the pair a(i+1) and b(i+1), so the first row writes a1.ts and b1.ts; the cycle
  // test rebuilds the same numbers.
  cycles.forEach(([, toB, toA], i) => {
    files.push([`src/core/PROBE/a${i + 1}.ts`, `import { b } from '${toB}';\nexport const a = (): string => b();\n`]);
    files.push([
      `src/core/PROBE/b${i + 1}.ts`,
      `import { a } from '${toA}';\nexport const b = (): string => typeof a;\n`,
    ]);
  });
  files.push([downward, downwardText]);
  // All files must exist before the lint run, or the imports between the two halves of a cycle
  // could not be resolved.
  files.forEach(([file, text]) => writeFileSync(fileOf(file), text));
  // ESLint loads its ESM config, which Jest's module system cannot: run the real CLI, once for every probe
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--format', 'json', ...files.map(([f]) => fileOf(f))],
    { cwd: root, encoding: 'utf8' },
  );
  // ESLint exits with a non-zero status when it finds errors, which is expected here, so the
  // report is read without looking at the status.
  const report: unknown = JSON.parse(run.stdout);
  if (!isLintReport(report)) throw new Error(`no lint report: ${run.stderr}`);
  // A message without a rule id, such as a syntax error, is kept as "fatal", so a probe that does
  // not parse fails the accepting test.
  rulesByFile = new Map(report.map((r) => [r.filePath, r.messages.map((m) => m.ruleId ?? 'fatal')]));
}, 60_000);

afterAll(() => probeDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('layer lint', () => {
  it.each(wrongWay)('rejects %s', (_case, file, _text, rule) => {
    expect(rulesByFile.get(fileOf(file))).toContain(rule);
  });

  it.each(cycles.map(([name], i) => [name, i + 1] as const))('rejects a cycle through %s', (_case, n) => {
    expect(rulesByFile.get(fileOf(`src/core/PROBE/a${n}.ts`))).toContain('import-x/no-cycle');
  });

  it('accepts imports from the same layer and below', () => {
    // A file absent from the report gives undefined, which fails here too.
    expect(rulesByFile.get(fileOf(downward))).toEqual([]);
  });
});
