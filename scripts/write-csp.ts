// After `expo export`: writes the page's Content-Security-Policy into dist/index.html, built from the
// same EXPO_PUBLIC_LUMORA_… settings the bundle was built with.
import { readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { firstPaintScript, scriptHash } from './firstPaint';

const SELF = 'http://self.csp.invalid';

/** The settings as the web bundle reads them: its platform variants, as Metro picks `x.web.ts` over `x.ts`. */
function preferWebVariants(): void {
  type Resolve = (request: string, ...rest: unknown[]) => string;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) => {
    if (request.startsWith('.')) {
      try {
        return resolve(`${request}.web`, ...rest);
      } catch {
        // no web variant: the module itself
      }
    }
    return resolve(request, ...rest);
  };
}

async function main(): Promise<void> {
  preferWebVariants();
  // only what the bundle sees: Expo inlines EXPO_PUBLIC_ values, nothing else
  for (const name of Object.keys(process.env)) if (name.startsWith('LUMORA_')) delete process.env[name];
  // the web build's services default to the page's own origin
  process.env.EXPO_PUBLIC_LUMORA_SERVICE_ORIGIN ??= SELF;
  const { contentSecurityPolicy } = await import('../src/services/webOrigins');
  const { settings } = await import('../src/services/settings');
  const { servedHeadersFile } = await import('../src/services/framingPolicy');
  const script = firstPaintScript();
  // the first-paint script is the one inline script, allowed by its hash alone
  const policy = contentSecurityPolicy(settings, SELF).replace(
    "script-src 'self'",
    `script-src 'self' ${scriptHash(script)}`,
  );

  const file = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(/\s*<meta name="color-scheme"[^>]*>/i, '')
    .replace(/\s*<script id="first-paint">[^<]*<\/script>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  if (!/<meta charset="utf-8" \/>/i.test(html)) throw new Error(`${file}: no charset meta to place the policy after`);
  const head = `${meta}\n    <meta name="color-scheme" content="light dark" />\n    <script id="first-paint">${script}</script>`;
  writeFileSync(file, html.replace(/(<meta charset="utf-8" \/>)/i, `$1\n    ${head}`));
  // what only served headers can carry (framing): for the static host that serves the folder
  const headersFile = path.resolve(path.dirname(file), '_headers');
  writeFileSync(headersFile, servedHeadersFile(policy));
  process.stdout.write(`Content-Security-Policy written to ${file} and ${headersFile}\n`);
}

void main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
