// `npm start` in tools/ (or `npm run backend` at the root): the local stack on
// 127.0.0.1. Settings come from flags or the environment:
//   --port N / PORT          0 picks a free port (the default)
//   --web DIR / WEB_DIR      serve a web export at "/"
//   --test-mode / TEST_MODE=1  mount the control API under /__control
//   --dense / DENSE=1        add the generated dense region (20,000 locations)
//   --data-dir DIR           keep the identity emulator's data between runs
//   --exit-with-stdin        stop when standard input closes (used by launchers)
import { startStack, type StackOptions } from './stack';

function flag(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const has = (name: string) => process.argv.includes(name);
const on = (v: string | undefined) => v === '1' || v === 'true';

async function main() {
  const options: StackOptions = {
    port: Number(flag('--port') ?? process.env.PORT ?? 0),
    testMode: has('--test-mode') || on(process.env.TEST_MODE),
    dense: has('--dense') || on(process.env.DENSE),
    log: has('--log'),
  };
  const web = flag('--web') ?? process.env.WEB_DIR;
  if (web) options.webDir = web;
  const dataDir = flag('--data-dir');
  if (dataDir) options.dataDir = dataDir;
  if (!Number.isInteger(options.port) || (options.port ?? 0) < 0)
    throw new Error('port must be a whole number');

  const stack = await startStack(options);
  const info = {
    appUrl: options.webDir ? stack.appUrl : null,
    hublineUrl: stack.hublineUrl,
    cognitoUrl: stack.cognitoUrl,
    placesUrl: stack.placesUrl,
    controlUrl: stack.controlUrl,
    userPoolId: stack.userPoolId,
    clientId: stack.clientId,
    userPrefix: stack.userPrefix,
    demoUsers: stack.demoUsers,
  };
  // One line that people and launchers can both read.
  process.stdout.write(`Local stack ready: ${JSON.stringify(info)}\n`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stack.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (has('--exit-with-stdin')) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
