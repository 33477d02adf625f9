// Starts the local stack (backend, identity emulator, place and translation
// services) in a child process on free loopback ports, for tests and scripts
// that must not load the tools' TypeScript themselves.
//
//   const { startLocalStack } = require('./tools/testing/startLocalStack');
//   const stack = await startLocalStack({ webDir: 'dist-e2e' });
//   // stack.appUrl, stack.hublineUrl, stack.cognitoUrl, stack.controlUrl,
//   // stack.userPoolId, stack.clientId, stack.userPrefix, stack.demoUsers
//   await stack.stop();
//
// Every call has its own ports and its own emulator data (a temporary folder
// removed at stop), so parallel runs never meet. Test mode (the control API)
// is on unless `testMode: false` is given.
const { spawn } = require('node:child_process');
const { join, resolve } = require('node:path');

const TOOLS = resolve(__dirname, '..');
const READY = 'Local stack ready: ';

/**
 * @param {{ webDir?: string, testMode?: boolean, dense?: boolean, port?: number,
 *           timeoutMs?: number, log?: (line: string) => void }} [options]
 */
function startLocalStack(options = {}) {
  const args = [
    '--import',
    'tsx',
    join(TOOLS, 'src', 'cli.ts'),
    '--exit-with-stdin',
    '--port',
    String(options.port ?? 0),
  ];
  if (options.testMode !== false) args.push('--test-mode');
  if (options.dense) args.push('--dense');
  if (options.webDir) args.push('--web', resolve(options.webDir));

  const child = spawn(process.execPath, args, {
    cwd: TOOLS,
    env: { ...process.env, PORT: '', WEB_DIR: '', TEST_MODE: '', DENSE: '' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let exited = false;
  const exitedPromise = new Promise((done) =>
    child.once('exit', () => {
      exited = true;
      done();
    }),
  );

  const stop = async () => {
    if (exited) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exitedPromise;
    clearTimeout(timer);
  };

  return new Promise((resolvePromise, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`local stack did not start in time\n${err}`));
    }, options.timeoutMs ?? 60_000);
    child.stderr.on('data', (chunk) => {
      err += chunk;
      if (options.log) options.log(String(chunk));
    });
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (options.log) options.log(String(chunk));
      const line = out.split('\n').find((l) => l.startsWith(READY));
      if (!line || !out.slice(out.indexOf(line)).includes('\n')) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      const info = JSON.parse(line.slice(READY.length));
      resolvePromise({ ...info, pid: child.pid, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local stack exited (${code}) before it was ready\n${err}`));
    });
  });
}

module.exports = { startLocalStack };
