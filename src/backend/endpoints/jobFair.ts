import { succeededAsText } from '../judges.ts';
import { upload } from './endpoint.ts';

/**
 * `getDataForJobFairMode`: the applications stored on the tablet, as a record set in JSON text
 * inside the body. The back-end confirms them with `success` as the text "true"; the value true
 * does not count.
 */
export const getDataForJobFairMode = upload('url2', 'getDataForJobFairMode', (answer) => ({
  confirmed: succeededAsText(answer),
}));
