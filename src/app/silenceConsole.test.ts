/*
 * Gives silenceConsole a target of its own, leaving the real console working, and records whatever
 * its `log` still writes.
 */
import { LogBox } from 'react-native';
import { silenceConsole } from './silenceConsole';

it('silences every console method the app could use and switches the warning box off', () => {
  const spy = jest.spyOn(LogBox, 'ignoreAllLogs');
  const written: unknown[] = [];
  const fake = { console: { ...console, log: (...a: unknown[]) => written.push(a) } as Console };
  silenceConsole(fake);
  for (const m of ['info', 'log', 'warn', 'debug', 'error', 'assert'] as const) {
    (fake.console[m] as (...a: unknown[]) => void)('secret');
  }
  expect(written).toEqual([]);
  expect(spy).toHaveBeenCalledWith(true);
});
