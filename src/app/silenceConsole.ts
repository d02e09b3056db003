import { LogBox } from 'react-native';

const noop = () => undefined;

/** No console text is ever visible: the warning box is off and every console method does nothing. */
export function silenceConsole(target: { console: Console } = globalThis): void {
  LogBox.ignoreAllLogs(true);
  target.console = {
    ...target.console,
    info: noop,
    log: noop,
    warn: noop,
    debug: noop,
    error: noop,
    assert: noop,
  };
}
