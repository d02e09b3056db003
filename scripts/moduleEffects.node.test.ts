/*
 * Tests topLevelEffects on small sources, then applies it to the real modules under src. The
 * second part collects the modules that the entry imports bare and expects no other module to have
 * top-level effects, since those would run late or not at all.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { isLayerProbe } from './layerProbe';
import { bareImports, topLevelEffects } from './moduleEffects';

const readSource = (file: string) => readFileSync(file, 'utf8');

const root = path.resolve(__dirname, '..');

describe('topLevelEffects', () => {
  it.each([
    ['a call', "import { a } from 'a';\na.setUp();\nexport const b = 1;", ['a.setUp();']],
    ['a dynamic import kept in a name', "const loading = import('x');", ["import('x')"]],
    ['an awaited or voided promise', 'void start();\nawait ready;', ['void start();', 'await ready;']],
    ['declarations only', 'const x = make(1);\nexport function f() { g(); }\nclass C { m() { h(); } }', []],
    ['setting up its own class', "class E extends Error {}\nE.prototype.name = 'E';", []],
    ['setting up an imported name', "import { E } from 'e';\nE.prototype.name = 'E';", ["E.prototype.name = 'E';"]],
    ['a dynamic import inside a function', "const load = () => import('x');\nfunction g() { return import('y'); }", []],
  ])('%s', (_case, source, expected) => {
    expect(topLevelEffects(source)).toEqual(expected);
  });

  // In a .tsx file `<T>(` would open a JSX element, which is why the sample is first written as
  // `<T,>`. The replace removes that comma, and the name run.ts makes the parser read plain
  // TypeScript.
  it('reads a generic arrow function of a .ts module as code, not as markup', () => {
    const source = 'export const run = async <T,>(work: () => Promise<T>) => work();';
    expect(topLevelEffects(source.replace('<T,>', '<T>'), 'run.ts')).toEqual([]);
  });
});

describe('modules that act when they run', () => {
  const sources = readdirSync(path.join(root, 'src'), { recursive: true })
    .map(String)
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|testutil)\.tsx?$|\.d\.ts$|(^|\/)testSupport\//.test(f))
    .filter((f) => !isLayerProbe(f))
    .map((f) => `src/${f.split(path.sep).join('/')}`);
  const entry = readSource(path.join(root, 'index.ts'));
  // Specifiers become extensionless source paths: '@/platform/x' loses its first two characters
  // and turns into 'src/platform/x'.
  const eager = new Set(
    bareImports(entry)
      .filter((s) => s.startsWith('@/'))
      .map((s) => `src/${s.slice(2)}`),
  );
  // handed to the host as the entry runs
  eager.add('src/app/App');

  it('are imported bare by the entry, which runs them at start', () => {
    // The platform suffix is cut off with the extension, so x.web.ts and x.ts both match the one
    // entry import of x. Each remaining file is paired with its effects, so a failure prints the
    // statements to move or import.
    const late = sources
      .filter((f) => !eager.has(f.replace(/(\.web|\.native|\.android|\.ios)?\.tsx?$/, '')))
      .map((f) => [f, topLevelEffects(readSource(path.join(root, f)), f)] as const)
      .filter(([, effects]) => effects.length > 0);
    expect(late).toEqual([]);
  });
});
