// Small process helpers shared by the project scripts.
import { spawn } from 'node:child_process';

/**
 * Never rejects: resolves to the exit code, or to 1 when a signal ended the child or it couldn't
 * start. Entries in options.env are laid over the inherited environment.
 */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
  });
}

export function step(title) {
  console.log(`\n=== ${title} ===`);
}
