import type { BrowserContext, Page } from '@playwright/test';
import { demoLogins } from '../server/settings.ts';
import { ROUTES } from '../src/shell/routes.ts';
import {
  expect,
  jobFairWorker,
  loginAs,
  onScreen,
  openRecruitHere,
  test,
  unlockAsManager,
  watchPage,
  workerStore,
  type RunningStandIn,
} from './fixtures.ts';

/**
 * Taken from the route table, so a route newly flagged `manager` is covered without an edit here.
 * The paths start with a slash.
 */
const MANAGER_PATHS = new Set<string>(ROUTES.filter((route) => route.manager).map((route) => route.path));
/** Calls only a manager's screens make: none may leave a handed-over tablet. */
const MANAGER_CALLS = [
  'getLocationList',
  'loginPreview',
  'logintostart',
  'getHireApplicantInfo',
  'getInfoNewHireStarted',
  'getActivityListing',
  'getDetails',
  'getPersonalInfoByPeepid',
  'getIdentityCheckForI9Management',
  'getEsignedDocumentsForI9management',
  'getDataForI9',
];
const TYPED_ADDRESSES = ['job_print_login', 'i9_management_document', 'job_hiring_form', 'activity_listing'];
const { login: ADMIN, password: ADMIN_PASSWORD } = demoLogins.admin;

/** Every screen a page shows, in order, from its first script on. */
async function recordScreens(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so callers must load or
  // reload the page afterwards. It starts the list anew on each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __screens: string[] };
    w.__screens = [];
    // Watches the document because `main` does not exist yet when this runs: childList catches its
    // insertion, attributes a later change of path on the same element.
    new MutationObserver(() => {
      const path = document.querySelector('main')?.getAttribute('data-path');
      // Only direct repeats are dropped: /a, /a, /b, /a is kept as /a, /b, /a.
      if (path && w.__screens[w.__screens.length - 1] !== path) w.__screens.push(path);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-path'],
    });
  });
}

/**
 * Needs recordScreens registered before the page loaded; otherwise there is no list and the
 * callers' filter throws.
 */
const screensShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

/** Where a fresh start of the kiosk settles: the applicant's own road or the lock, never the login form's way in. */
async function settled(page: Page): Promise<void> {
  // Retries until the path is no longer /login, so that the list of screens is read after the
  // start has moved on.
  await expect(page.locator('main')).not.toHaveAttribute('data-path', '/login');
}

/**
 * A screen without `next` ends the walk, so only the last of a road may leave it out; the loop
 * waits for the following path straight after `next`.
 */
interface Screen {
  path: string;
  /** The caption of its button back to the manager, if it has one. */
  exit?: string;
  /** How the applicant moves on to the next screen of the list. */
  next?: (page: Page) => Promise<void>;
}

/**
 * `handOver` may return before the first of `screens` shows; the loop waits for it before it
 * starts counting calls.
 */
interface Road {
  name: string;
  /** The manager's part, up to the first screen in the applicant's hands. */
  handOver: (page: Page) => Promise<void>;
  screens: Screen[];
}

/**
 * The box comes first: on the new hire's identity screen the button is disabled until it is
 * ticked.
 */
const identityLogin = async (page: Page) => {
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Login to Start' }).click();
};

/** The manager logs in and opens an entry of the hiring home's Hiring Forms tab. */
const hiringFormsEntry = async (page: Page, entry: string) => {
  await loginAs(page, ADMIN, ADMIN_PASSWORD);
  await page.getByRole('tab', { name: 'Hiring Forms' }).click();
  await page.getByRole('button', { name: entry }).click();
};

/**
 * The new hire's idle test takes its hand-over by position, ROADS[1], so keep that entry second.
 */
const ROADS: Road[] = [
  {
    name: 'a job application taken in person',
    handOver: async (page) => {
      await openRecruitHere(page);
      await page.getByLabel('First Name').fill('Rosa');
      await page.getByLabel('Last Name').fill('Diaz');
      await page.getByLabel('Location').selectOption({ label: 'Harbor Lane Kitchens - Riverside' });
      await page.getByRole('button', { name: 'Next' }).click();
      // Both steps have a button named Next. Waiting for the credentials keeps the second click
      // from landing on the first step's button.
      await expect(page.locator('.credential-box')).toHaveAttribute('data-state', 'shown');
      await page.getByRole('button', { name: 'Next' }).click();
    },
    screens: [
      {
        path: '/job_applicant_please_be_seated',
        exit: 'Exit',
        next: (page) => page.getByRole('button', { name: 'Next' }).click(),
      },
      { path: '/job_applicant_identity_check', next: identityLogin },
      { path: '/job_application' },
    ],
  },
  {
    name: 'a new hire in person',
    handOver: async (page) => {
      await hiringFormsEntry(page, 'Hire Applicant');
      await page.getByRole('button', { name: 'Nadia Bergstrom', exact: true }).click();
      await onScreen(page, '/job_hiring_applicant_get_started');
      // A location has to be chosen first: without one, In Person raises an alert and stays on the
      // set-up.
      await page.locator('#hire-location').selectOption({ label: 'Harbor Lane Kitchens - Midtown' });
      await page.getByRole('button', { name: 'In Person' }).click();
    },
    screens: [
      { path: '/job_hiring_new_identity_check', next: identityLogin },
      { path: '/job_hiring_edit_applicant_form' },
    ],
  },
  {
    name: 'an I-9 redone in person',
    handOver: async (page) => {
      await hiringFormsEntry(page, 'I-9 Management');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Next' }).click();
      // Both buttons are looked up inside this person's row, so another row's button of the same
      // name cannot be hit.
      const row = page.locator('.i9-manager-sign tbody tr', { hasText: 'Marcus Webb' });
      await row.getByRole('button', { name: 'Cancel & Invite' }).click();
      await row.getByRole('button', { name: 'Submit' }).click();
      await onScreen(page, '/job_hiring_applicant_get_started');
      await page.getByRole('button', { name: 'In Person' }).click();
    },
    screens: [{ path: '/job_hiring_new_identity_check' }],
  },
  {
    name: 'job fair mode',
    handOver: async (page) => {
      await loginAs(page, ADMIN, ADMIN_PASSWORD);
      await onScreen(page, '/job_hiring_form');
      // The Job Application tab has a Recruit here button too, so the tab must be switched before
      // the click.
      await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
      await page.getByRole('button', { name: 'Recruit here' }).click();
      await fillJobFairIntake(page);
    },
    screens: [
      {
        path: '/job_fair_please_be_seated',
        exit: 'Exit',
        next: (page) => page.getByRole('button', { name: 'Next' }).click(),
      },
      { path: '/job_fair_identity_check', next: identityLogin },
      { path: '/job_fair_application' },
    ],
  },
];

/**
 * Returns right after the last click; callers wait for the seated screen themselves. The location
 * is picked by position: index 1 is the second option, whatever its caption.
 */
async function fillJobFairIntake(page: Page): Promise<void> {
  await onScreen(page, '/job_fair_recruit_here');
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lee');
  await page.getByLabel('Location').selectOption({ index: 1 });
  await page.getByLabel('Email').fill('ann@example.com');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A second kiosk page on the same tablet (same storage), started at `address`. */
async function secondTab(context: BrowserContext, standIn: RunningStandIn, address = ''): Promise<Page> {
  const page = await context.newPage();
  await watchPage(page);
  // Registered before goto, so the list also holds a screen shown for a moment during the start.
  await recordScreens(page);
  await page.goto(standIn.url + address);
  return page;
}

/** The kiosk on a clock the test moves: idle minutes pass at once. */
async function startWithClock(page: Page, standIn: RunningStandIn): Promise<void> {
  await watchPage(page);
  // Must come before goto: the timers the kiosk sets while loading have to be on the clock that
  // fastForward moves.
  await page.clock.install();
  await page.goto(standIn.url);
}

for (const road of ROADS) {
  test(`handed over: ${road.name}: no way from the applicant's screens into a manager's`, async ({
    kiosk,
    context,
    standIn,
  }) => {
    // Five extra tabs are opened per screen (the plain start and four typed addresses), so a road
    // of three screens loads 15 more pages.
    test.setTimeout(90_000);
    await recordScreens(kiosk);
    // Makes the recorder take effect, as it does nothing in a page already loaded.
    await kiosk.reload();
    await road.handOver(kiosk);
    // the calls of the hand-over itself have all been made once its first screen shows
    await onScreen(kiosk, road.screens[0]!.path);
    const callsBefore = standIn.calls.length;
    const prompt = kiosk.getByRole('dialog', { name: "Manager's password" });
    let tried = 0;

    for (const screen of road.screens) {
      await onScreen(kiosk, screen.path);
      // the header's home, and the screen's own way back to the manager, ask for the password
      await kiosk.getByRole('button', { name: 'Home' }).first().click();
      tried++;
      // The route's `home` decides the outcome: with it the prompt opens and Escape must close it,
      // without it no prompt may be there. Both cases end at the count of 0 below.
      if (ROUTES.find((route) => route.path === screen.path)?.home) {
        await expect(prompt).toBeVisible();
        await kiosk.keyboard.press('Escape');
      }
      await expect(prompt).toHaveCount(0);
      if (screen.exit) {
        await kiosk.getByRole('button', { name: screen.exit }).click();
        tried++;
        // Focus in the field shows the prompt is ready. A wrong password must leave it open with
        // its message, which is why Cancel is still there to be clicked.
        await expect(prompt.getByLabel('Password')).toBeFocused();
        await prompt.getByLabel('Password').fill('not the password');
        await prompt.getByRole('button', { name: 'Unlock' }).click();
        await expect(prompt.getByRole('alert')).toHaveText("That is not the manager's password.");
        await prompt.getByRole('button', { name: 'Cancel' }).click();
      }
      await onScreen(kiosk, screen.path);

      // a second tab, and manager addresses typed into the address bar
      for (const address of ['', ...TYPED_ADDRESSES]) {
        const other = await secondTab(context, standIn, address);
        tried++;
        // A manager's route flagged `byAddress` asks for the password; other addresses, the empty
        // one included, must settle away from the login form.
        if (MANAGER_PATHS.has('/' + address) && ROUTES.find((r) => r.path === '/' + address)?.byAddress)
          await expect(other.getByRole('dialog', { name: "Manager's password" })).toBeVisible();
        else await settled(other);
        // Looks at the whole list and not just the final screen, so a manager's screen that
        // flashes up before a redirect fails the test too.
        expect((await screensShown(other)).filter((path) => MANAGER_PATHS.has(path))).toEqual([]);
        await other.close();
      }
      // The tabs share storage with this page, so it is checked again that nothing they did moved
      // the applicant.
      await onScreen(kiosk, screen.path);
      await screen.next?.(kiosk);
    }

    // a reload of the last screen starts the applicant's road again or waits locked for the manager
    await kiosk.reload();
    tried++;
    await settled(kiosk);
    // The reload emptied the list, so the manager's screens passed during the hand-over are not in
    // it.
    expect((await screensShown(kiosk)).filter((path) => MANAGER_PATHS.has(path))).toEqual([]);
    const managerCalls = standIn.calls
      .slice(callsBefore)
      .map((call) => call.address.split('/').pop()!)
      .filter((endpoint) => MANAGER_CALLS.includes(endpoint));
    expect(managerCalls).toEqual([]);
    // Shows that the attempts really ran: the job application road makes 7 + 6 + 6 on its screens
    // and 1 reload, 20 against 3 screens.
    expect(tried).toBeGreaterThan(road.screens.length);
  });
}

test("Exit on the job fair's seated screen opens the hiring home with the manager's password, in the manager's own session", async ({
  kiosk,
}) => {
  await loginAs(kiosk, ADMIN, ADMIN_PASSWORD);
  await onScreen(kiosk, '/job_hiring_form');
  await kiosk.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await kiosk.getByRole('button', { name: 'Recruit here' }).click();
  await fillJobFairIntake(kiosk);
  await onScreen(kiosk, '/job_fair_please_be_seated');
  await kiosk.getByRole('button', { name: 'Exit' }).click();
  await unlockAsManager(kiosk, ADMIN_PASSWORD);
  // the manager's own session again: the hiring home opens and lists the locations
  await onScreen(kiosk, '/job_hiring_form');
  // The hiring home must come back after a reload too, so the regained session cannot live in the
  // loaded page alone.
  await kiosk.reload();
  await onScreen(kiosk, '/job_hiring_form');
});

test('an abandoned job fair application is cleared after the idle question, and the stored ones stay', async ({
  page,
  standIn,
}) => {
  await startWithClock(page, standIn);
  await loginAs(page, ADMIN, ADMIN_PASSWORD);
  await onScreen(page, '/job_hiring_form');
  // The location list has to be in storage before the intake is opened, as job fair mode works
  // from that copy.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kiosk:locList'))).not.toBeNull();
  const store = workerStore(await jobFairWorker(page));
  // An application stored earlier. It must be the one record left once the abandoned one is
  // cleared.
  await store.insert(JSON.stringify({ basicinfo: { fname: 'Bo' } }));

  await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await page.getByRole('button', { name: 'Recruit here' }).click();
  await fillJobFairIntake(page);
  await onScreen(page, '/job_fair_please_be_seated');
  await page.getByRole('button', { name: 'Next' }).click();
  await onScreen(page, '/job_fair_identity_check');
  await identityLogin(page);
  await onScreen(page, '/job_fair_application');
  await page.locator('#person-phone-0').fill('503');
  await page.getByLabel('City or town').fill('Portland');

  // five quiet minutes: the question, with its countdown
  await page.clock.fastForward('05:00');
  const question = page.getByRole('dialog', { name: 'Are you still there?' });
  await expect(question).toContainText('60 seconds');
  // fastForward fires a due timer at most once, so a countdown that took one off per tick would
  // show 59 here; 30 needs one that reads the clock.
  await page.clock.fastForward('00:30');
  await expect(question).toContainText('30 seconds');
  // an answer keeps the applicant's form as it was
  await question.getByRole('button', { name: "I'm still here" }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByLabel('City or town')).toHaveValue('Portland');

  // The answer started the wait afresh: five minutes to the question and one more for its
  // countdown, six until the lock.
  await page.clock.fastForward('05:00');
  await expect(question).toBeVisible();
  await page.clock.fastForward('01:00');
  await expect(page.getByRole('heading', { name: 'This tablet is locked' })).toBeVisible();
  await expect(page.getByText('Portland')).toHaveCount(0);
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('kiosk:'))
      .map((key) => key.slice('kiosk:'.length))
      .sort(),
  );
  // The prefix has been cut off, so kiosk:email is compared as email. The applicant's details and
  // the session token must both be gone.
  expect(kept).not.toContain('firstName');
  expect(kept).not.toContain('email');
  expect(kept).not.toContain('loginToken');
  // a reload keeps the lock
  await page.reload();
  await expect(page.getByRole('heading', { name: 'This tablet is locked' })).toBeVisible();
  const storeAfter = workerStore(await jobFairWorker(page));
  // An unanswered select counts as an empty set and is polled again. The key 0 is the record
  // inserted at the start; a stored abandoned application would add a second key.
  await expect
    .poll(async () => Object.keys((await storeAfter.select()).value?.recordSet ?? {}))
    .toEqual(['0']);

  // the manager unlocks: back on the hiring home, and the next intake starts empty
  await page.getByRole('button', { name: 'Unlock' }).click();
  await unlockAsManager(page, ADMIN_PASSWORD);
  await onScreen(page, '/job_hiring_form');
  await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
  await page.getByRole('button', { name: 'Recruit here' }).click();
  await onScreen(page, '/job_fair_recruit_here');
  await expect(page.getByLabel('First Name')).toHaveValue('');
});

test("a new hire's screen left alone locks; the manager's unlock logs the manager in again and the console answers them", async ({
  page,
  standIn,
}) => {
  await startWithClock(page, standIn);
  await ROADS[1]!.handOver(page);
  await onScreen(page, '/job_hiring_new_identity_check');
  await identityLogin(page);
  await onScreen(page, '/job_hiring_edit_applicant_form');

  await page.clock.fastForward('05:00');
  await expect(page.getByRole('dialog', { name: 'Are you still there?' })).toBeVisible();
  await page.clock.fastForward('01:00');
  await expect(page.getByRole('heading', { name: 'This tablet is locked' })).toBeVisible();
  await page.getByRole('button', { name: 'Unlock' }).click();
  // Set up before the unlock, because a response that arrives before the wait begins would be
  // missed. It is awaited further down.
  const locations = page.waitForResponse((response) => response.url().endsWith('/getLocationList'));
  await unlockAsManager(page, ADMIN_PASSWORD);
  await onScreen(page, '/job_hiring_form');
  // the back-end's session for the tablet is the manager's again, not the new hire's
  expect(await (await locations).json()).toMatchObject({ success: true });
  // Three logins in order: the manager for the hand-over, the new hire at the identity check, the
  // manager again through the unlock.
  expect(standIn.callsTo('login').map((call) => JSON.parse(call.body).login)).toEqual([
    ADMIN,
    expect.any(String),
    ADMIN,
  ]);
});
