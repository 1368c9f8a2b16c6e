// Starts the demo tenant server and the app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}
function stop(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
run('npx', ['tsx', 'server/main.ts', '--port', apiPort, '--scenario', process.env.DEMO_SCENARIO ?? 'demo']);
run('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_DEFAULT_API_BASE: `http://127.0.0.1:${apiPort}/v2_2api/`,
});
setTimeout(() => console.log(`\n  Open the app at http://127.0.0.1:${appPort}/ (demo tenant server on port ${apiPort})\n`), 1500);
