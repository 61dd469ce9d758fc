/*
 * Draws the manager's home from the controller's signals and hands clicks back to the controller.
 * The selected tab picks one list of entries, each pairing a link with the controller call behind
 * it. The fair tab adds three status pieces below its list: the last sync's problem, the number of
 * stored applications and the store notice. No state is kept here, so what a click changes comes
 * back through the controller's signals.
 */
import { Button } from '../../ui/Button.tsx';
import { StoreNotice } from '../../ui/StoreNotice.tsx';
import { Tabs, type TabEntry } from '../../ui/Tabs.tsx';
import type { HomeTab, JobHiringCtrl } from './JobHiringCtrl.ts';
import './jobHiring.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

const TABS: readonly TabEntry<HomeTab>[] = [
  { id: 'jobs', label: <i>Job Application</i> },
  { id: 'hiring', label: <i>Hiring Forms</i> },
  { id: 'fair', label: <i>Job Fair Mode</i> },
];

const GET_STARTED = 'Click here to get prospective employees started on their job applications';
const ACTIVITY = 'List employees, their esigned documents and take action.';

interface Entry {
  link: string;
  description: string;
  run: () => void;
}

/**
 * An undefined count means the store has not answered or could not be read, so nothing is drawn
 * rather than claiming that none wait. Zero gets its own sentence; 1 gives "1 job fair application
 * stored", 3 gives "3 job fair applications stored".
 */
function PendingCount({ count }: { count: number | undefined }) {
  if (count === undefined) return null;
  return (
    <p class="home-pending" role="status" data-pending={count}>
      {count === 0
        ? 'No job fair applications are waiting on this tablet.'
        : `${count} job fair application${count === 1 ? '' : 's'} stored on this tablet, waiting for "Sync now".`}
    </p>
  );
}

/** A sync that did not go through: why, what still waits, and the way to send it again. */
function SyncProblem({ ctrl }: { ctrl: JobHiringCtrl }) {
  // The empty string stands for "no problem". A retry clicked while an upload is still running
  // leaves this text as it is, since the controller skips the update for that outcome.
  const problem = ctrl.syncProblem.value;
  if (problem === '') return null;
  return (
    <div class="home-sync-problem" role="alert">
      <p>{problem}</p>
      <Button onClick={() => void ctrl.syncNow()}>Try again</Button>
    </div>
  );
}

export function JobHiringView({ ctrl }: { ctrl: JobHiringCtrl }) {
  const userType = ctrl.userType.value;
  const tab = ctrl.tab.value;
  // Typing this as a record over HomeTab makes the compiler demand a list for every tab, so a
  // newly added tab cannot be left without entries.
  const entries: Record<HomeTab, Entry[]> = {
    jobs: [
      { link: ctrl.texts.caption('inviteLink'), description: GET_STARTED, run: () => ctrl.openInvite() },
      { link: 'Activity Listing', description: ACTIVITY, run: () => ctrl.openActivityListing() },
    ],
    hiring: [
      {
        link: 'Hire Applicant',
        description: 'List of job applicants and hiring options',
        run: () => ctrl.openHireApplicant(),
      },
      { link: 'Activity Listing', description: ACTIVITY, run: () => ctrl.openActivityListing() },
      {
        link: 'I-9 Management',
        description: 'Apply Second Signature on employee I-9 forms',
        run: () => ctrl.openI9Management(),
      },
    ],
    fair: [
      { link: 'Recruit here', description: GET_STARTED, run: () => ctrl.recruitHere() },
      {
        link: 'Sync now',
        description:
          'Click here to syncronise the information of job applications of employees which are registered in job fairs.',
        // The promise is dropped on purpose: the result reaches the screen through the syncProblem
        // and pending signals.
        run: () => void ctrl.syncNow(),
      },
    ],
  };
  // The hiring tab alone changes the heading; the fair tab shares "Homepage: Jobs" with the first.
  // Item keys carry the tab name, so "jobs-0" and "fair-0" count as different items when the tab
  // changes.
  return (
    <section class="hiring-home">
      <Tabs tabs={TABS} selected={tab} onSelect={(id) => ctrl.selectTab(id)} idPrefix="home">
        <ScreenHeading class="home-heading">
          {userType + (tab === 'hiring' ? ' Homepage: Hiring' : ' Homepage: Jobs')}
        </ScreenHeading>
        <p class="home-text">
          {[
            'As the',
            userType,
            "with authority over hiring activities; this is your home page to manage your locations' hiring activities and data.",
          ].join(' ')}
        </p>
        <ul class="home-entries">
          {entries[tab].map((entry, index) => (
            <li key={`${tab}-${index}`} class="home-entry">
              <span class="home-link">
                <Button kind="link" onClick={entry.run}>
                  {entry.link}
                </Button>
              </span>
              <span class="home-description">{entry.description}</span>
            </li>
          ))}
        </ul>
        {tab === 'fair' && <SyncProblem ctrl={ctrl} />}
        {tab === 'fair' && <PendingCount count={ctrl.pending.value} />}
        {tab === 'fair' && <StoreNotice text={ctrl.storeNotice.value} />}
      </Tabs>
    </section>
  );
}
