// The ports of `npm run web`: flags first, then variables, then the defaults.

export interface WebOptions {
  appPort: number;
  backendPort: number;
}

export const DEFAULT_APP_PORT = 8081;
export const DEFAULT_BACKEND_PORT = 8787;

export const WEB_USAGE = `Usage: npm run web -- [--app-port <port>] [--backend-port <port>]
  or set APP_PORT and BACKEND_PORT (defaults ${DEFAULT_APP_PORT} and ${DEFAULT_BACKEND_PORT}).`;

/**
 * `name` is the flag or variable the text came from, so the error says which one to change. "web"
 * becomes NaN and "90.5" a fraction; `isInteger` refuses both.
 */
function port(name: string, raw: string): number {
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number (1-65535), got "${raw}"`);
  }
  return value;
}

/** Reads `--app-port 9000`, `--app-port=9000`, `--backend-port …`; anything else is refused. */
export function parseWebOptions(args: readonly string[], env: Record<string, string | undefined>): WebOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    // Splits at the first `=`: `--app-port=9000` gives the flag and "9000", while `--app-port`
    // alone leaves `inline` undefined.
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    if (flag !== '--app-port' && flag !== '--backend-port') throw new Error(`Unknown argument "${arg}"\n${WEB_USAGE}`);
    // `++i` takes the next argument as the value and keeps the loop from reading it as a flag.
    // `--app-port=` has an empty `inline`, which `??` keeps, so `port` refuses it later.
    const value = inline ?? args[++i];
    if (value === undefined) throw new Error(`${flag} needs a port number\n${WEB_USAGE}`);
    flags.set(flag, value);
  }
  const pick = (flag: string, variable: string, fallback: number) => {
    const fromFlag = flags.get(flag);
    if (fromFlag !== undefined) return port(flag, fromFlag);
    const fromEnv = env[variable];
    return fromEnv !== undefined && fromEnv !== '' ? port(variable, fromEnv) : fallback;
  };
  const options = {
    appPort: pick('--app-port', 'APP_PORT', DEFAULT_APP_PORT),
    backendPort: pick('--backend-port', 'BACKEND_PORT', DEFAULT_BACKEND_PORT),
  };
  // Defaults count too: `--app-port 8787` alone clashes with the backend's default.
  if (options.appPort === options.backendPort) throw new Error(`The app and the backend need two ports, both are ${options.appPort}`);
  return options;
}
