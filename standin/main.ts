import { startStandin } from './server';

/**
 * The environment variable wins over the argument; `--port=9000` loses its first seven characters
 * and leaves `9000`.
 */
const port = Number(process.env.STANDIN_PORT ?? process.argv.find((a) => a.startsWith('--port='))?.slice(7) ?? 8765);
const standin = await startStandin({ port });
console.log(`stand-in back end on ${standin.origin} (API ${standin.apiBase})`);

const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
