// `npm start`: the web app's dev server on loopback, with its address printed.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const port = process.env.PORT ?? '8081';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' };

const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
  cwd: root,
  env,
  stdio: ['inherit', 'pipe', 'inherit'],
});
let announced = false;
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Web is waiting|Metro/i.test(String(chunk))) {
    announced = true;
    console.log(`\nWeb app: http://127.0.0.1:${port}\n`);
  }
});
const stop = () => expo.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => process.exit(code ?? 0));
