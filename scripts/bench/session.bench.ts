// Draws of the charging session screen and its timer over a minute of fake time. The app's
// modules need the React Native test environment, so Jest runs the measurement.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
execFileSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--selectProjects',
    'app',
    '--testRegex',
    'scripts/bench/session\\.measure\\.tsx$',
    '--reporters',
    'summary',
  ],
  { cwd: root, stdio: 'inherit' },
);
