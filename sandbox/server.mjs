#!/usr/bin/env node
// node sandbox/server.mjs [--port N] [--host H] [--no-env-asset] [--quiet] [--check-port]
// Port: --port, else PORT, else 8787; --port 0 picks a free one. --check-port only tries whether
// the port can be opened (npm start asks before it builds, so a busy port is said at once).
import { createServer } from 'node:net';
import { startSandbox } from './app.mjs';

function option(name) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(name + '='));
  return inline ? inline.slice(name.length + 1) : undefined;
}

const flag = (name) => process.argv.slice(2).includes(name);

const portText = option('--port') ?? process.env.PORT ?? '8787';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${portText}`);
  process.exit(2);
}

const host = option('--host') ?? process.env.HOST ?? '127.0.0.1';

/** The usual reasons are the member's own setting: one line that says which, no stack. */
function failOnOwnSetting(e) {
  const reasons = {
    EADDRINUSE: `Port ${port} is already in use: pick another with PORT=<port> (e.g. PORT=${port + 1} npm start) or --port <port>.`,
    EACCES: `Port ${port} may not be opened by this user: pick another with PORT=<port> or --port <port>.`,
    EADDRNOTAVAIL: `Address ${host} is not on this machine: set another with HOST=<address> or --host <address>.`,
  };
  const reason = reasons[e?.code];
  if (!reason) throw e;
  console.error(reason);
  process.exit(1);
}

if (flag('--check-port')) {
  const probe = createServer();
  await new Promise((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(port, host, resolve);
  }).catch(failOnOwnSetting);
  await new Promise((resolve) => probe.close(resolve));
  process.exit(0);
}

let sandbox;
try {
  sandbox = await startSandbox({
    port,
    host,
    serveEnvAsset: !flag('--no-env-asset'),
    log: flag('--quiet') ? undefined : (line) => console.log(line),
  });
} catch (e) {
  failOnOwnSetting(e);
}
console.log(`Sandbox listening on http://localhost:${sandbox.port}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    sandbox.close().then(() => process.exit(0));
  });
}
