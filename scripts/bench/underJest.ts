// Benchmarks of app modules that need the React Native test environment: Jest runs the
// measurement file, which prints its figures.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

/** Runs `scripts/bench/<file>` under the app's Jest project. */
export function measureUnderJest(file: string): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--selectProjects',
      'app',
      '--testRegex',
      `scripts/bench/${file.replace(/\./g, '\\.')}$`,
      '--reporters',
      'summary',
    ],
    { cwd: root, stdio: 'inherit' },
  );
}
