import { expect, it } from 'vitest';
import { testKiosk } from '../../testing/testContext.ts';
import { JobAppViewEsignCtrl } from './JobAppViewEsignCtrl.ts';

it('"Return to List" opens the empty path, which is the login screen', async () => {
  const { router, context, backend } = await testKiosk();
  router.open('/job_application_view_and_esign');
  new JobAppViewEsignCtrl(context).returnToList();
  expect([router.currentPath(), backend.requests]).toEqual(['/login', []]);
});
