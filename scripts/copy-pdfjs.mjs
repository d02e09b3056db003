// The web build draws PDFs with pdf.js, an ES module with a worker that the bundler does not take in:
// both files go into public/ (which the web build and the dev server serve as they are).
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const from = path.join(root, 'node_modules', 'pdfjs-dist', 'build');
const to = path.join(root, 'public', 'pdfjs');
mkdirSync(to, { recursive: true });
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) copyFileSync(path.join(from, file), path.join(to, file));
