import { createServer } from 'vite';
import { buildStandIn } from '../server/app.ts';
import { databaseFile, demoLogins } from '../server/settings.ts';

// Vite's dev server with hot reload for the kiosk; the back-end calls go to a stand-in beside it.
const backendPort = Number(process.env.BACKEND_PORT) || 8101;
const { app } = await buildStandIn({ database: databaseFile, logger: process.env.LOG === '1' });
const backend = await app.listen({ host: '127.0.0.1', port: backendPort });

const proxied = ['/api', '/hireapplicant', '/job_fair', '/form', '/images', '/esignimages', '/outbox'];
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT) || 5173,
    proxy: Object.fromEntries(proxied.map((p) => [p, backend])),
  },
});
await vite.listen();
vite.printUrls();
console.log(
  `Stand-in back-end at ${backend}; demo logins ${demoLogins.admin.login} / ${demoLogins.manager.login} (see README).`,
);
