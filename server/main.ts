// Runs the demo tenant server: tsx server/main.ts [--port 8787] [--scenario employee]
import { parseArgs } from 'node:util';
import { defaultPort, startDemoServer } from './app';

const { values } = parseArgs({
  options: { port: { type: 'string' }, scenario: { type: 'string' } },
});

const port = values.port === undefined ? defaultPort : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

const server = await startDemoServer({ port, scenario: values.scenario });
console.log(`Demo tenant server (scenario "${server.state.scenario.name}") at ${server.baseUrl}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
