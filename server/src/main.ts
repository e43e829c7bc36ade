// Starts the Prelavo server: API, live updates, files, outline workflow and the web build on one port.
import { ConfigError, configFromEnv } from './config.ts';
import { buildServer } from './http/app.ts';

async function main(): Promise<void> {
  let config;
  try {
    config = configFromEnv(process.env);
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  const server = await buildServer(config);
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
