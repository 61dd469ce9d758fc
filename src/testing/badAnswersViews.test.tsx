// the shell's hook that lets views follow the signals they read
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import type { ScreenController } from '../shell/context.ts';
import { ROUTES } from '../shell/routes.ts';
import { settle } from './fakeBackend.ts';
import { testKiosk } from './testContext.ts';

/** Answers whose `data` is of a kind no screen expects. */
const ODD_ANSWERS: Record<string, unknown> = {
  'a text for data': { success: true, data: 'oops', info: 'oops', getInfo: 'oops' },
  'a list of non-records': { success: true, data: [1, 'oops', null, [2]], Position: [1, null] },
  'a bare list of non-records': [1, 'oops', null],
  'a record of lists': { success: true, data: { result: [1], first: [2], corpname: { a: 1 } } },
};

const KEYS = { loginToken: 'tok-1', peepId: '41', corpId: '7', companyId: '12', ulevel: '5', formTag: 'i9' };

// Each route gets its own block, run once for every odd answer; the exit route is left out.
describe.each(ROUTES.filter((r) => r.path !== '/exit').map((r) => [r.path, r] as const))(
  '%s',
  (_path, route) => {
    it.each(Object.entries(ODD_ANSWERS))('renders after %s', async (_kind, answer) => {
      const kiosk = await testKiosk();
      for (const [key, value] of Object.entries(KEYS)) kiosk.kv.set(key, value);
      // Several API names may share one endpoint, so the set registers each endpoint once. This
      // comes before the controller exists, so its first call already meets the odd answer.
      for (const endpoint of new Set(Object.values(kiosk.context.root.staticData.apis ?? {})))
        kiosk.backend.always(endpoint, answer);
      kiosk.router.open(route.path);
      const { Controller, View } = (await route.load()).default;
      const ctrl = new Controller(kiosk.context) as ScreenController;
      const host = document.body.appendChild(document.createElement('div'));
      // Drawn before `open` runs, so the view must also cope with a controller that has no answers
      // yet, and the answers then reach a mounted view.
      act(() => render(<View ctrl={ctrl} />, host));
      // The async `act` applies the redraws those answers cause before the check below reads the
      // page.
      await act(async () => {
        await ctrl.open?.();
        await settle();
      });
      // Counts elements only: a view left empty, or holding bare text, fails.
      expect(host.childElementCount).toBeGreaterThan(0);
      // Unmounting first ends the view's effects and subscriptions, so none lingers into the next
      // case.
      act(() => render(null, host));
      host.remove();
    });
  },
);
