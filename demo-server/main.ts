/*
 * Starts the demo server on DEMO_PORT, or 8787, and closes it before exiting on a stop signal.
 */
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const server = await startDemoServer({ port });
console.log(`demo dispatch server on ${server.url} (agreement pages on any host name)`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
