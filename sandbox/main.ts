/*
 * Starts the sandbox from environment settings or their defaults, closes it on SIGINT or SIGTERM
 * before exiting with 0, and exits with 1 when it cannot start.
 */
import { resolve } from 'node:path';
import { createSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = resolve(process.env.SANDBOX_WEB_ROOT ?? 'web-dist');

createSandbox({ port, host, webRoot }).then(
  sandbox => {
    console.log(`Sulvaron sandbox: open ${sandbox.url}`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  error => {
    console.error(`The sandbox could not start on ${host}:${port}: ${error.message}`);
    process.exit(1);
  },
);
