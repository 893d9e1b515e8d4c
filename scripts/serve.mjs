// Serves a built folder on 127.0.0.1 and prints its address: `node scripts/serve.mjs dist-demo`.
import { startStaticServer } from './static_server.mjs';

const dir = process.argv[2] ?? 'dist-demo';
const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer(dir, port);
console.log(`Ostrela (${dir}) is served at ${url}/`);
console.log('Press Ctrl+C to stop.');
