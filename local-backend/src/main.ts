/*
 * Starts the local back end from PORT and WEB_ROOT, with defaults for both, and prints its address
 * once it listens.
 */
import path from 'node:path';
import { startBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist');

startBackend({ port, webRoot }).then(({ url }) => {
  console.log(`Local back end on ${url}`);
  console.log(`Open the app at ${url}/`);
});
