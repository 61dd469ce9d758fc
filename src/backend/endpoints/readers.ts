import type { Answer } from '../channel.ts';
import { succeeded, textOf } from '../judges.ts';

/** An endpoint whose answer counts only by `success` being the JSON value true. */
export const successRead = (answer: Answer): { readonly succeeded: boolean } => ({
  succeeded: succeeded(answer),
});

/** A corporation's and a location's names, as `corpname` and `name` of a record (missing: empty). */
export interface EmployerNames {
  readonly corpname: string;
  readonly name: string;
}

export function employerNames(record: Readonly<Record<string, unknown>>): EmployerNames {
  return { corpname: textOf(record.corpname), name: textOf(record.name) };
}

/** Whose records a manager asks for: a Corporate Administrator's corporation, or a location. */
export type ManagerPlace = { readonly corpid: string | null } | { readonly companyid: string | null };
