import type { ScreenContext } from '../../shell/context.ts';

type JobFairRecord = ScreenContext['root']['jobFair'];

/**
 * The job-fair record as the JSON text that is stored and uploaded: its six sub-records always in
 * this order, whatever order the record object was built in.
 */
export function jobFairText(record: JobFairRecord): string {
  return JSON.stringify({
    basicinfo: record.basicinfo,
    personalinfo: record.personalinfo,
    qualification_availability: record.qualification_availability,
    backgroundquestion: record.backgroundquestion,
    affidavit_qarn: record.affidavit_qarn,
    esigned: record.esigned,
  });
}
