// Installs the local backend's own package (tools/) after the app's install,
// so one `npm install` or `npm ci` at the root is enough for everything.
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { spawnSync } = require('node:child_process');

const tools = join(__dirname, '..', 'tools');
if (!existsSync(join(tools, 'package.json'))) process.exit(0);
const hasLock = existsSync(join(tools, 'package-lock.json'));
const args = hasLock
  ? ['ci', '--prefer-offline', '--no-audit', '--no-fund']
  : ['install', '--prefer-offline', '--no-audit', '--no-fund'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const result = spawnSync(npm, args, { cwd: tools, stdio: 'inherit' });
process.exit(result.status ?? 1);
