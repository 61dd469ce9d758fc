import { listOf, recordOf, succeeded, textOf } from '../judges.ts';
import { endpoint } from './endpoint.ts';
import { sent, type Sent } from './values.ts';

/** One location of the corporation. */
export interface Location {
  /** Kept as sent: job fair mode stores it as the back-end gave it. */
  readonly locationid: Sent;
  readonly name: string;
  readonly corpname: string;
}

/** A list of locations as `getLocationList` gives it (also as job fair mode kept it); anything else is none. */
export function locationsOf(list: unknown): Location[] {
  return listOf(list).map((item) => {
    const location = recordOf(item);
    return {
      locationid: sent(location.locationid),
      name: textOf(location.name),
      corpname: textOf(location.corpname),
    };
  });
}

export interface LocationList {
  readonly succeeded: boolean;
  readonly locations: readonly Location[];
  /** The list as the back-end sent it, as JSON text for job fair mode to keep; undefined when `data` is no list. */
  readonly kept?: string;
}

/** `getLocationList`: the corporation's locations (tested with an alert on some screens only). */
export const getLocationList = endpoint(
  'url',
  'getLocationList',
  (request: { corpid: string | null }) => ({ corpid: request.corpid }),
  (answer): LocationList => ({
    succeeded: succeeded(answer),
    locations: locationsOf(answer.data),
    kept: Array.isArray(answer.data) ? JSON.stringify(answer.data) : undefined,
  }),
);
