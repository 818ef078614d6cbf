/**
 * Local preview: builds the browser bundle, starts the stand-in service and
 * serves both on one origin on 127.0.0.1.
 */
import { startService } from './service/server';
import { buildWeb, webDir } from './webBuild';

async function main() {
  buildWeb(process.argv.includes('--rebuild'));
  const port = Number(process.env.PORT ?? 8090);
  const service = await startService({ port, host: '127.0.0.1', staticDir: webDir });
  console.log(`\nThe app and the stand-in service are up: open ${service.url}/ (a phone-sized window shows it best).`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
