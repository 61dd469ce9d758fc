import { parseJson, recordOf, recordOrNothing } from '../../backend/judges.ts';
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

/**
 * The application as the review left it under `data`, each part a record of its own; without a
 * readable snapshot, the record being captured.
 */
export function jobFairSnapshot({ kv, root }: Pick<ScreenContext, 'kv' | 'root'>): JobFairRecord {
  const record = recordOrNothing(parseJson(kv.get('data')));
  if (!record) return jobFairRecord(root);
  const part = (name: keyof JobFairRecord) => ({ ...recordOf(record[name]) });
  const affidavit = record.affidavit_qarn;
  return {
    basicinfo: part('basicinfo'),
    personalinfo: part('personalinfo'),
    qualification_availability: part('qualification_availability'),
    backgroundquestion: part('backgroundquestion'),
    affidavit_qarn: affidavit === 'Yes' || affidavit === 'No' ? affidavit : {},
    esigned: part('esigned'),
  };
}
