import type { Answer } from '../channel.ts';
import { succeeded } from '../judges.ts';

/** An endpoint whose answer the kiosk does not look at. */
export const nothingRead = (): undefined => undefined;

/** An endpoint whose answer counts only by `success` being the JSON value true. */
export const successRead = (answer: Answer): { readonly succeeded: boolean } => ({
  succeeded: succeeded(answer),
});
