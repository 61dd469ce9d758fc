import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildStandIn } from './app.ts';
import { DEMO_CORPORATION } from './db.ts';
import { demoDocumentPeople } from './endpoints/documents.ts';
import { databaseFile, demoLogins, serverHost, serverPort, tlsFiles } from './settings.ts';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const tls = tlsFiles();
const { app, db } = await buildStandIn({
  database: databaseFile,
  distDir,
  logger: process.env.LOG === '1',
  tls,
});
// Awaited ahead of the printing, so a port already in use ends the start with an error and no
// address is announced.
await app.listen({ host: serverHost, port: serverPort });

/** Where people reach the stand-in: on every network (0.0.0.0, ::) that is each address of this machine. */
function reachableHosts(host: string): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [host];
  // Under :: too, just the IPv4 addresses are listed.
  const external = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
  return ['127.0.0.1', ...external];
}
/**
 * An IPv6 host needs brackets to keep its colons apart from the port: ::1 with port 8100 becomes
 * [::1]:8100.
 */
const addresses = reachableHosts(serverHost).map(
  (host) => `  ${tls ? 'https' : 'http'}://${host.includes(':') ? `[${host}]` : host}:${serverPort}/`,
);

// the kiosk's storage and service worker need a secure context: loopback, or HTTPS
const loopback = ['127.0.0.1', 'localhost', '::1'].includes(serverHost);
const insecureNote =
  tls || loopback
    ? ''
    : '\nOver plain HTTP a tablet cannot run the kiosk from here: see TLS_CERT in README.\n';

console.log(`
Hiring Kiosk stand-in back-end for ${DEMO_CORPORATION.name}, serving the kiosk at
${addresses.join('\n')}
${insecureNote}
Demo logins:
  Corporate Administrator (level 5)  login: ${demoLogins.admin.login}    password: ${demoLogins.admin.password}
  Location Manager (level 3)         login: ${demoLogins.manager.login}  password: ${demoLogins.manager.password}
  New hire (level 1)                 login: ${demoLogins.newHire.login}  password: ${demoLogins.newHire.password}
  WOTC applicant (level 1)           login: ${demoLogins.wotcApplicant.login}  password: ${demoLogins.wotcApplicant.password}
  Applicant to hire (level 1)        login: ${demoLogins.applicant.login}  password: ${demoLogins.applicant.password}

Demo people for the document screens (person id: who):
${demoDocumentPeople(db)
  .map((person) => `  ${person.peepid}: ${person.name}, ${person.role}`)
  .join('\n')}

Database: ${databaseFile} (delete it to start over). Stop with Ctrl+C.
`);

// The process exits only once the app has finished closing.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
