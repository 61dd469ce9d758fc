import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import constantsFile from '../src/constant/constants.json';
import { buildStandIn, CONTENT_SECURITY_POLICY } from './app.ts';
import { demoLogins } from './settings.ts';
import { freshStandIn, tokenFor } from './testing.ts';

describe('stand-in login', () => {
  it('logs the demo users in and tells their place and module', async () => {
    const standIn = await freshStandIn();
    const admin = await standIn.post('/api/login', demoLogins.admin);
    expect(admin).toMatchObject({ success: true, user_info: { ulevel: 5, corpid: 1 } });
    // The token is pinned to 48 lower-case hex digits, which is 24 bytes; the next call hands it
    // back to learn the person's place.
    expect(admin.token).toMatch(/^[0-9a-f]{48}$/);
    const info = await standIn.post('/api/getLoginInfo', { token: admin.token });
    expect(info).toMatchObject({ success: true, data: { corpid: 1, name: 'Harbor Lane Kitchens' } });

    const token = await tokenFor(standIn, demoLogins.manager.login, demoLogins.manager.password);
    expect(await standIn.post('/api/getLoginInfo', { token })).toMatchObject({
      data: { companyid: 12, name: 'Harbor Lane Kitchens - Midtown' },
      module_name: 'wotc',
    });
  });

  it.each([
    { what: 'a wrong password', body: { login: 'admin', password: 'nope' } },
    { what: 'an unknown login', body: { login: 'nobody', password: 'x' } },
    { what: 'a missing field', body: { login: 'admin' } },
    { what: 'a body that is not JSON', body: 'login=admin&password=harbor-admin' },
    { what: 'a JSON list', body: '[1,2]' },
  ])('refuses $what without crashing', async ({ body }) => {
    const standIn = await freshStandIn();
    expect(await standIn.post('/api/login', body)).toMatchObject({ success: false });
    // still answering afterwards
    expect(await standIn.post('/api/login', demoLogins.admin)).toMatchObject({ success: true });
  });

  it('keeps passwords only as hashes', async () => {
    const standIn = await freshStandIn();
    // Reads the table directly, since the stored form is what matters here, whatever the endpoints
    // reveal.
    const rows = standIn.db.prepare('SELECT password_hash FROM logins').all() as { password_hash: string }[];
    for (const row of rows) {
      expect(row.password_hash).toMatch(/^scrypt:/);
      expect(row.password_hash).not.toContain(demoLogins.admin.password);
    }
  });

  it('refuses an unknown token', async () => {
    const standIn = await freshStandIn();
    // The refusal is an ordinary answer with success false, so post resolves; an endpoint name the
    // server lacks makes it reject instead.
    expect(await standIn.post('/api/getLoginInfo', { token: 'forged' })).toMatchObject({ success: false });
  });
});

describe('stand-in server', () => {
  it('fails loudly on an endpoint it does not know', async () => {
    const standIn = await freshStandIn();
    await expect(standIn.post('/api/noSuchThing', {})).rejects.toThrow(/does not know api\/noSuchThing/);
  });

  it('answers tag texts in lower case whatever content type is declared', async () => {
    const standIn = await freshStandIn();
    // Uses inject rather than post because the test picks its own content type and reads a
    // response header.
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/api/getDataByTagName',
      headers: { 'content-type': 'application/json' },
      payload: '{"tagnames":"invitepreviewinfo_JOB,nextbtn"}',
    });
    // Comparing the key list also pins the order: names come back as they were asked for, with
    // invitepreviewinfo_JOB lowered.
    expect(Object.keys(response.json().data)).toEqual(['invitepreviewinfo_job', 'nextbtn']);
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });
});

describe('stand-in serving the kiosk', () => {
  it('answers the kiosk at a screen address, and a missing file or a deeper path with 404', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'kiosk-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<title>kiosk</title>');
    // The page's text is known because the test wrote it, so no real build of the kiosk has to
    // exist.
    const { app } = await buildStandIn({ database: ':memory:', distDir });
    const get = async (url: string) => {
      const response = await app.inject({ method: 'GET', url });
      // The body is kept for a 200 alone, so the wording of an error answer stays free to change.
      return [response.statusCode, response.statusCode === 200 ? response.body : ''];
    };
    // No file has this name, yet a single-segment address gets index.html so that the kiosk can
    // open that screen itself.
    expect(await get('/job_print_login')).toEqual([200, '<title>kiosk</title>']);
    expect(await get('/')).toEqual([200, '<title>kiosk</title>']);
    expect(await get('/missing.js')).toEqual([404, '']);
    expect(await get('/job_print_login/extra')).toEqual([404, '']);
    // The server is closed before the directory it serves from is deleted.
    await app.close();
    rmSync(distDir, { recursive: true });
  });

  it('compresses what it serves for a browser that accepts it, keeping its headers', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'kiosk-dist-'));
    // Repetitive on purpose: 400 near-identical rows make 3912 characters, which compress well
    // below the third (1304) demanded further down.
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};`;
    writeFileSync(join(distDir, 'index.html'), '<title>kiosk</title>');
    writeFileSync(join(distDir, 'entry.js'), script);
    const { app } = await buildStandIn({ database: ':memory:', distDir });
    const get = async (url: string, accept: string) => {
      const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      // Compressed bytes would be damaged by decoding them as text, so the raw buffer is taken and
      // unpacked by the encoding the response declares.
      const body = response.rawPayload;
      const encoding = response.headers['content-encoding'];
      const text = (
        encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
      ).toString();
      return { encoding, text, csp: response.headers['content-security-policy'], sent: body.length };
    };
    // With all three offered, brotli has to win; identity has to come back with no
    // content-encoding header.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const served = await get('/entry.js', accept);
      expect(served, accept).toMatchObject({ encoding, text: script, csp: CONTENT_SECURITY_POLICY });
      // Length is compared only for compressed answers, as identity sends the script whole.
      if (encoding) expect(served.sent).toBeLessThan(script.length / 3);
    }
    // the back-end's answers too: every display text the kiosk knows, asked for at once
    const tagnames = [...new Set(Object.values(constantsFile.tagNames))].join(',');
    const answer = await app.inject({
      method: 'POST',
      url: '/api/getDataByTagName',
      headers: { 'accept-encoding': 'gzip' },
      payload: JSON.stringify({ tagnames }),
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Unpacking and parsing shows that the compressed answer is complete, which the header alone
    // would not.
    expect(JSON.parse(gunzipSync(answer.rawPayload).toString())).toMatchObject({ success: true });
    await app.close();
    rmSync(distDir, { recursive: true });
  });
});
