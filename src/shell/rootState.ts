import type { Constants } from '../constant/constants.ts';

/** The job-fair application being captured: six sub-records, each empty at start. */
export interface JobFairRecord {
  basicinfo: Record<string, unknown>;
  personalinfo: Record<string, unknown>;
  qualification_availability: Record<string, unknown>;
  backgroundquestion: Record<string, unknown>;
  /** An empty record until the applicant answers; then the text "Yes" or "No". */
  affidavit_qarn: Record<string, never> | 'Yes' | 'No';
  esigned: { status?: string; date?: string };
}

export function emptyJobFair(): JobFairRecord {
  return {
    basicinfo: {},
    personalinfo: {},
    qualification_availability: {},
    backgroundquestion: {},
    affidavit_qarn: {},
    esigned: {},
  };
}

/** One instance for the whole run of the app, shared by all screens. */
export interface RootState {
  /** The parsed constants file; empty until it has been read, read-only afterwards. */
  readonly staticData: Readonly<Partial<Constants>>;
  readonly jobFair: JobFairRecord;
  /** Starts a fresh job-fair application (six empty sub-records). */
  replaceJobFair(): void;
}

export function createRootState(): RootState & { setStaticData(data: Constants): void } {
  let staticData: Readonly<Partial<Constants>> = {};
  let jobFair = emptyJobFair();
  return {
    get staticData() {
      return staticData;
    },
    get jobFair() {
      return jobFair;
    },
    replaceJobFair() {
      jobFair = emptyJobFair();
    },
    setStaticData(data) {
      staticData = data;
    },
  };
}
