import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildStandIn } from './app.ts';
import { DEMO_CORPORATION } from './db.ts';
import { demoDocumentPeople } from './endpoints/documents.ts';
import { databaseFile, demoLogins, serverHost, serverPort, tlsFiles } from './settings.ts';

/**
 * Resolved from this module's own location, so the server can be started from any working
 * directory.
 */
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const tls = tlsFiles();
const { app, db } = await buildStandIn({
  database: databaseFile,
  distDir,
  logger: process.env.LOG === '1',
  tls,
});
await app.listen({ host: serverHost, port: serverPort });

/** Where people reach the stand-in: on every network (0.0.0.0, ::) that is each address of this machine. */
function reachableHosts(host: string): string[] {
  // A specific host is the only address to show; the wildcards are not addresses a browser should
  // be given, so they are expanded below.
  if (host !== '0.0.0.0' && host !== '::') return [host];
  const external = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
  // Internal interfaces were filtered out above, so loopback is put back by hand, first.
  return ['127.0.0.1', ...external];
}
/**
 * An IPv6 host needs brackets to keep its colons apart from the port: ::1 becomes [::1].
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

// one column each for who, login and password, lined up whatever logins the settings give
const logins = [
  ['Corporate Administrator (level 5)', demoLogins.admin],
  ['Location Manager (level 3)', demoLogins.manager],
  ['New hire (level 1)', demoLogins.newHire],
  ['WOTC applicant (level 1)', demoLogins.wotcApplicant],
  ['Applicant to hire (level 1)', demoLogins.applicant],
] as const;
/**
 * The longest label has 33 characters, so the 26 of the Location Manager's get 7 spaces of
 * padding.
 */
const whoWidth = Math.max(...logins.map(([who]) => who.length));
const loginWidth = Math.max(...logins.map(([, l]) => l.login.length));
const loginTable = logins
  .map(
    ([who, l]) => `  ${who.padEnd(whoWidth)}  login: ${l.login.padEnd(loginWidth)}  password: ${l.password}`,
  )
  .join('\n');

console.log(`
Hiring Kiosk stand-in back-end for ${DEMO_CORPORATION.name}, serving the kiosk at
${addresses.join('\n')}
${insecureNote}
Demo logins:
${loginTable}

Demo people for the document screens (person id: who):
${demoDocumentPeople(db)
  .map((person) => `  ${person.peepid}: ${person.name}, ${person.role}`)
  .join('\n')}

Database: ${databaseFile} (delete it to start over). Stop with Ctrl+C.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only once the app has finished closing.
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
