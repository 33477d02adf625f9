// `npm start`: builds the web app, then serves it together with the local
// backend, identity emulator, place search and translations from one
// loopback origin, and prints where to go and how to sign in.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const { exportWeb } = require('./web-export');

const root = join(__dirname, '..');
const port = process.env.PORT ?? '8081';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const dist = join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  const status = exportWeb(dist);
  if (status !== 0) process.exit(status);
}

const READY = 'Local stack ready: ';
const stack = spawn(
  process.execPath,
  ['--import', 'tsx', join('src', 'cli.ts'), '--port', port, '--web', dist],
  { cwd: join(root, 'tools'), env, stdio: ['inherit', 'pipe', 'inherit'] },
);
let buffered = '';
stack.stdout.on('data', (chunk) => {
  buffered += chunk;
  const line = buffered.split('\n').find((l) => l.startsWith(READY));
  if (!line) return;
  buffered = '';
  const info = JSON.parse(line.slice(READY.length));
  const driver = info.demoUsers.find((u) => u.status === 'CONFIRMED');
  console.log(`\nWeb app:  ${info.appUrl}`);
  console.log(`Backend:  ${info.hublineUrl}   identity: ${info.cognitoUrl}`);
  if (driver) console.log(`Sign in:  ${driver.email} / ${driver.password}`);
  console.log('Other demo users:');
  for (const u of info.demoUsers.filter((x) => x !== driver)) {
    console.log(`  ${u.email} / ${u.password}  (${u.note})`);
  }
  console.log('');
});
const stop = () => stack.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
stack.on('exit', (code) => process.exit(code ?? 0));
