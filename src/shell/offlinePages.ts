/**
 * Which page addresses the kiosk's service worker answers with the kiosk itself when a browser
 * opens them: "/" and every route path (one segment of letters, digits and "_"). The back-end's
 * bases, the page images and the server's own pages are never answered from the worker's copy.
 * The build reads these rules (vite.config.ts), so they hold no browser code.
 */
export const KIOSK_PAGES: readonly RegExp[] = [/^\/[A-Za-z0-9_]*(\?.*)?$/, /^\/index\.html(\?.*)?$/];

/** The stand-in's own pages (the outbox of sent mail) share the shape of a route path. */
export const SERVER_PAGES: readonly RegExp[] = [/^\/outbox(\?.*)?$/];
