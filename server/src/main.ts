// Starts the Prelavo server: API, live updates, files, outline workflow and the web build on one port.
import { ConfigError, configFromEnv } from './config.ts';
import { buildServer } from './http/app.ts';

/** A setting that is wrong stops the start with its message and exit code 2. */
async function orExit<T>(step: () => Promise<T> | T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
}

async function main(): Promise<void> {
  const config = await orExit(() => configFromEnv(process.env));
  const server = await orExit(() => buildServer(config));
  const url = await server.listen();
  console.log(`Prelavo is running at ${url}`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    server.services.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
