/*
 * Exits with code 1 and installation advice when findChromium returns no path.
 */
import { findChromium } from './chromium';

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium and none was found.\n' +
      'On Debian: sudo apt-get update && sudo apt-get install -y chromium\n' +
      '(or set LUMORA_CHROMIUM to a Chromium executable).',
  );
  process.exit(1);
}
