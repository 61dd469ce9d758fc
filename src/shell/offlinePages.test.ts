/*
 * Checks the address rules against the real route table, the server's page list and the configured
 * bases, so a new route or server page that breaks them fails here.
 */
import { expect, it } from 'vitest';
import { ALL_MODULES } from '../../server/endpoints/index.ts';
import constants from '../constant/constants.json';
import { KIOSK_PAGES, SERVER_PAGES } from './offlinePages.ts';
import { ROUTES } from './routes.ts';

// the worker's rule for an opened page: the deny list first, then the allow list, on path and query
const answeredWithKiosk = (pathAndQuery: string) =>
  !SERVER_PAGES.some((rule) => rule.test(pathAndQuery)) &&
  KIOSK_PAGES.some((rule) => rule.test(pathAndQuery));

it('answers every route path, the start address and the page itself with the kiosk', () => {
  const pages = ['/', '/?source=homescreen', '/index.html', ...ROUTES.map((route) => route.path)];
  // Filtering for the misfits makes a failure list the offending addresses.
  expect(pages.filter((page) => !answeredWithKiosk(page))).toEqual([]);
});

it('leaves the back-end, the page images and the stand-in’s own pages to the network', () => {
  const serverPages = ALL_MODULES.flatMap((module) => module.pages ?? []).map((page) => page.path);
  // An empty list would let the check below pass without testing a single server page.
  expect(serverPages.length).toBeGreaterThan(0);
  const bases = Object.values(constants.development).map((base) => `/${base}${constants.apis.login}`);
  const images = ['/form/i9_1.png', '/images/w4_1.png', '/esignimages/i9_1.png', '/icon.svg'];
  // The image paths contain a dot or a second slash, which the one-segment rule does not match.
  expect([...serverPages, ...bases, ...images].filter(answeredWithKiosk)).toEqual([]);
});
