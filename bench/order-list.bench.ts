import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The order list's render bench needs React Native's test renderer, so it runs
 * under Jest: order-list.render-bench.tsx, outside the unit-test pattern.
 */
export default function run(): void {
  const root = join(__dirname, '..');
  const result = spawnSync(
    'npx',
    ['jest', '--rootDir', root, '--testMatch', '**/bench/*.render-bench.tsx', '--silent', '--reporters', 'summary'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`order list bench failed (${result.status ?? result.signal})`);
}
