import { recordOrNothing } from '../../backend/judges.ts';
import type { ScreenContext } from '../../shell/context.ts';

type JobFairRecord = ScreenContext['root']['jobFair'];

const PARTS = [
  'basicinfo',
  'personalinfo',
  'qualification_availability',
  'backgroundquestion',
  'esigned',
] as const;

/**
 * The job-fair record being captured, whole: without one a fresh record is started, and a part
 * that went missing is put back empty, so each screen writes its answers into the record that is
 * kept and uploaded rather than failing on it.
 */
export function jobFairRecord(root: ScreenContext['root']): JobFairRecord {
  if (!recordOrNothing(root.jobFair)) root.replaceJobFair();
  const record = root.jobFair;
  for (const part of PARTS) if (!recordOrNothing(record[part])) record[part] = {};
  return record;
}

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
