/*
 * Starts the server from the command line and keeps it running until a signal closes it. Arguments
 * are parsed first; help prints the usage and starts nothing. Otherwise `start` builds the app,
 * installs the stop handlers, listens and prints the address. A bad command line exits with 2, a
 * failed start with 1.
 */
import { buildServer } from './app';
import { parseCommandLine, usage, UsageError, type StartOptions } from './commandLine';

async function start(options: StartOptions) {
  if (!options.modeGiven)
    console.log(
      `No --mode given: starting in ${options.mode} mode (--mode demo serves the demo members)`,
    );
  const app = await buildServer({
    staticDir: options.staticDir,
    dataFile: options.dataFile,
    mode: options.mode,
    publicUrl: options.publicUrl,
    appOrigins: options.appOrigins,
    logger: options.logger,
    sessionBinding: options.sessionBinding,
  });
  // Ready for a stop before the address is announced: whoever waits for it may stop us at once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after its first use, so repeating the same signal during a slow
    // close ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real one is read back from the socket.
  const actualPort = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host === '0.0.0.0' ? 'localhost' : options.host;
  console.log(`QUORVA is running at http://${host}:${actualPort}/`);
}

try {
  const commandLine = parseCommandLine(process.argv.slice(2), process.env);
  if (commandLine.help) {
    process.stdout.write(usage);
  } else {
    // The surrounding `try` doesn't await this promise, so its failures need their own handler.
    start(commandLine.options).catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
  }
} catch (error) {
  if (!(error instanceof UsageError)) throw error;
  console.error(`${error.message}\nRun with --help to see the options.`);
  process.exit(2);
}
