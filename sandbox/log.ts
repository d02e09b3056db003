/** Console output of the sandbox; secrets go through `mask` before they reach it. */
export interface SandboxLog {
  info(line: string): void;
  warn(line: string): void;
}

export function makeLog(quiet: boolean): SandboxLog {
  return {
    info: (line) => {
      if (!quiet) process.stdout.write(`[sandbox] ${line}\n`);
    },
    warn: (line) => {
      if (!quiet) process.stderr.write(`[sandbox] ${line}\n`);
    },
  };
}

/** Shows enough of a token or phone number to tell two apart, never the whole. */
export function mask(secret: string): string {
  if (secret.length <= 6) return '***';
  return `${secret.slice(0, 3)}…${secret.slice(-3)}`;
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : mask(phone);
}
