/*
 * Checks that the sample page's way back ends at the login screen without any request to the
 * back-end.
 */
import { expect, it } from 'vitest';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppViewEsignCtrl } from './JobAppViewEsignCtrl.ts';

it('"Return to List" opens the empty path, which is the login screen', async () => {
  const { ctrl, router, backend } = await openScreen(JobAppViewEsignCtrl);
  ctrl.returnToList();
  expect([router.currentPath(), backend.requests]).toEqual(['/login', []]);
});
