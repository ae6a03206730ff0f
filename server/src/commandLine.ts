/*
 * Turns the arguments and the environment into checked start options, or throws a UsageError on
 * the first thing it can't accept. parseCommandLine lets parseArgs split the arguments, answers a
 * help request at once, then settles each value in the order argument, environment, default, where
 * a setting has all three. The small functions below it check one kind of value each. Nothing here
 * reads the process itself: arguments and environment are passed in.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Mode } from './context';

/** What the command line asks for, checked; `modeGiven` says whether the mode is the default. */
export interface StartOptions {
  port: number;
  host: string;
  mode: Mode;
  modeGiven: boolean;
  dataFile: string;
  staticDir: string;
  publicUrl?: string;
  appOrigins: string[];
  logger: boolean;
  sessionBinding: boolean;
}

/**
 * Testing help narrows the type: options exist only when it is false.
 */
export type CommandLine = { help: true } | { help: false; options: StartOptions };

/** A command line the server cannot start with: the process exits 2 with the message. */
export class UsageError extends Error {}

/**
 * The run-time counterpart of Mode. The type rejects a wrong entry here, but a mode added to Mode
 * and forgotten here would compile and be refused at start.
 */
const modes: readonly Mode[] = ['demo', 'test', 'production'];

export const usage = `Usage: npm run server -- [options]

  --port N                    port to listen on; 0 picks a free one (default 8080, or PORT)
  --host H                    address to listen on (default 127.0.0.1, or HOST); 0.0.0.0 for the network
  --mode demo|test|production demo and test seed the demo data and add the control endpoints
                              (default production)
  --data FILE                 the SQLite data file (default server/data/quorva.sqlite)
  --static DIR                the exported web app (default dist)
  --public-url URL            the address members reach this server at (or QUORVA_PUBLIC_URL);
                              required in production, where links never take the caller's Host
  --app-origins A,B           other origins the web app is served from, whose requests are
                              accepted (or QUORVA_APP_ORIGINS, comma-separated)
  --log                       request log: method and path only
  --no-session-binding        member data answered on the request's fields alone, as the
                              company's services do (demo and test mode only)
  --help                      this text
`;

/**
 * The const assertion keeps 'string' and 'boolean' as literal types, from which parseArgs derives
 * the type of each value.
 */
const optionSpec = {
  port: { type: 'string' },
  host: { type: 'string' },
  mode: { type: 'string' },
  data: { type: 'string' },
  static: { type: 'string' },
  'public-url': { type: 'string' },
  'app-origins': { type: 'string' },
  log: { type: 'boolean' },
  'no-session-binding': { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
} as const;

/** Reads the arguments (after the script's own) and the settings that stand in for them. */
export function parseCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandLine {
  let values;
  try {
    // Strict parsing throws on unknown options, missing values and stray words; the catch turns
    // that into a UsageError.
    ({ values } = parseArgs({
      args: [...args],
      options: optionSpec,
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  // Comes before the checks, so --help works beside a bad mode or without a public address. An
  // unknown option has already failed by now.
  if (values.help) return { help: true };

  const mode = values.mode ?? 'production';
  if (!(modes as readonly string[]).includes(mode))
    throw new UsageError(`--mode must be one of ${modes.join(', ')}`);
  // An empty PORT is not replaced by 8080: ?? passes it on and portOf refuses it.
  const port = portOf(values.port ?? env.PORT ?? '8080');
  // An empty QUORVA_PUBLIC_URL counts as unset, whereas an empty --public-url reaches the check
  // and is refused.
  const publicUrl = publicUrlOf(values['public-url'] ?? (env.QUORVA_PUBLIC_URL || undefined));
  const appOrigins = originsOf(values['app-origins'] ?? env.QUORVA_APP_ORIGINS ?? '');
  const sessionBinding = !values['no-session-binding'];
  if (mode === 'production' && !sessionBinding)
    throw new UsageError(
      '--no-session-binding is for company-compatible test runs only: production keeps member data within sign-in sessions',
    );
  if (mode === 'production' && !publicUrl)
    throw new UsageError(
      `${values.mode ? '' : 'No --mode given, so '}production mode, which needs --public-url: the address members reach it at (for a try-out use --mode demo)`,
    );
  return {
    help: false,
    options: {
      port,
      host: nonEmpty('--host', values.host ?? (env.HOST || '127.0.0.1')),
      mode: mode as Mode,
      modeGiven: values.mode !== undefined,
      dataFile: resolve(nonEmpty('--data', values.data ?? 'server/data/quorva.sqlite')),
      staticDir: nonEmpty('--static', values.static ?? 'dist'),
      publicUrl,
      appOrigins,
      logger: values.log ?? false,
      sessionBinding,
    },
  };
}

/**
 * Refuses blank text but returns the value untrimmed.
 */
function nonEmpty(name: string, value: string): string {
  if (value.trim() === '') throw new UsageError(`${name} needs a value`);
  return value;
}

function portOf(text: string): number {
  // Digits are required first because Number would also take "1e3" or "0x50". NaN fails both
  // comparisons, so the negated range test below catches it together with 99999.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new UsageError('--port must be a number from 0 to 65535');
  return port;
}

function httpUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !url.username && !url.password
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

function publicUrlOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (!httpUrl(text)) throw new UsageError('--public-url must be an http or https address');
  // Returned as typed, with any path kept; only its form has been checked.
  return text;
}

/** "https://a.example, http://localhost:8081" as origins; a path or a typo is refused, not dropped. */
export function originsOf(text: string): string[] {
  // Blank parts are dropped, so an empty setting gives an empty list and a trailing comma does no
  // harm.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const url = httpUrl(part);
      if (!url || url.origin !== part.replace(/\/$/, ''))
        throw new UsageError(
          `--app-origins takes origins such as https://app.example: not ${part}`,
        );
      return url.origin;
    });
}
