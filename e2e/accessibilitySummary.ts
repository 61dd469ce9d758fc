import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Where each worker notes the screen states it checked, for the run's summary. */
export const CHECKED_STATES_FILE = fileURLToPath(
  new URL('../test-results/accessibility-states.txt', import.meta.url),
);

/**
 * Before the run no states of an earlier run are counted; after it, this says how many screen
 * states axe checked, over how many screens, and how many had violations.
 */
export default function countCheckedStates(): () => void {
  rmSync(CHECKED_STATES_FILE, { force: true });
  return () => {
    if (!existsSync(CHECKED_STATES_FILE)) return;
    const lines = readFileSync(CHECKED_STATES_FILE, 'utf8').split('\n').filter(Boolean);
    const states = lines.map((line) => line.split('\t') as [string, string]);
    const screens = new Set(states.map(([state]) => state.replace(/^(alert on|the end on) /, '')));
    const alerts = states.filter(([state]) => state.startsWith('alert on ')).length;
    const failing = states.filter(([, count]) => count !== '0').length;
    console.log(
      `accessibility: axe checked ${states.length} screen states (${alerts} with an alert open) ` +
        `on ${screens.size} screens; ${failing} with violations`,
    );
  };
}
