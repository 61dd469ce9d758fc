import { runnerImport, type Plugin } from 'vite';
import type { loginMarkup } from './loginMarkup.tsx';

const NO_STYLES = '\0kiosk:no-styles';

/** Markup needs no styles: a view's stylesheet import is an empty module here. */
const noStyles: Plugin = {
  name: 'kiosk:no-styles',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('.css') ? NO_STYLES : undefined),
  load: (id) => (id === NO_STYLES ? 'export {};' : undefined),
};

/**
 * Puts the login screen's markup into the built page, so the form shows and takes typing before
 * the start-up script has run (it takes the markup over, see src/shell/takeOver.ts). The markup is
 * rendered from the kiosk's own views at build time: a change to the login view changes it too.
 */
export function prerenderLogin(): Plugin {
  return {
    name: 'kiosk:prerender-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { module } = await runnerImport<{ loginMarkup: typeof loginMarkup }>(
          new URL('./loginMarkup.tsx', import.meta.url).pathname,
          { configFile: false, logLevel: 'warn', plugins: [noStyles] },
        );
        const container = '<div id="app"></div>';
        if (!html.includes(container)) throw new Error(`index.html has no ${container} to fill`);
        return html.replace(container, `<div id="app">${module.loginMarkup()}</div>`);
      },
    },
  };
}
