import { fileURLToPath } from 'node:url';
import { buildStandIn } from './app.ts';
import { DEMO_CORPORATION } from './db.ts';
import { databaseFile, demoLogins, serverPort } from './settings.ts';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const { app } = await buildStandIn({ database: databaseFile, distDir, logger: process.env.LOG === '1' });
const address = await app.listen({ host: '127.0.0.1', port: serverPort });

console.log(`
Hiring Kiosk stand-in back-end for ${DEMO_CORPORATION.name}, serving the kiosk at ${address}/

Demo logins:
  Corporate Administrator (level 5)  login: ${demoLogins.admin.login}    password: ${demoLogins.admin.password}
  Location Manager (level 3)         login: ${demoLogins.manager.login}  password: ${demoLogins.manager.password}

Database: ${databaseFile} (delete it to start over). Stop with Ctrl+C.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
