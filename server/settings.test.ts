/*
 * Checks how tlsFiles treats its two settings, handing it both an environment and a reader so that
 * neither real variables nor files matter.
 */
import { describe, expect, it } from 'vitest';
import { tlsFiles } from './settings.ts';

describe('TLS settings', () => {
  // The made-up text carries the path, so a swapped certificate and key would fail the comparison.
  const read = (path: string) => `PEM of ${path}`;

  it.each([
    { what: 'neither set', env: {}, files: undefined },
    { what: 'both set empty', env: { TLS_CERT: '', TLS_KEY: '' }, files: undefined },
    {
      what: 'both set',
      env: { TLS_CERT: 'certs/kiosk.pem', TLS_KEY: 'certs/kiosk-key.pem' },
      files: { cert: 'PEM of certs/kiosk.pem', key: 'PEM of certs/kiosk-key.pem' },
    },
  ])('$what', ({ env, files }) => {
    expect(tlsFiles(env, read)).toEqual(files);
  });

  it.each([{ TLS_CERT: 'certs/kiosk.pem' }, { TLS_KEY: 'certs/kiosk-key.pem' }])(
    'refuses one file without the other rather than serve plain HTTP: %o',
    (env) => {
      expect(() => tlsFiles(env, read)).toThrow(/TLS_CERT and TLS_KEY/);
    },
  );
});
