/*
 * Builds the review of a job fair application from a snapshot of the record and takes the
 * e-signature. The constructor turns the snapshot and the question catalogues in the key-value
 * store into fixed lines and tables, so later changes to the record do not reach them; only the
 * signature is a signal. Signing and Next both write the record back under `data`, which the
 * completion screen reads.
 */
import { signal, type ReadonlySignal } from '@preact/signals-core';
import { recordOf, textOf } from '../../backend/judges.ts';
import { CatalogueTexts, fieldText, type CatalogueTextSource } from '../../constant/catalogueTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

import { jobFairRecord, jobFairSnapshot, jobFairText } from '../../twins/job_fair/jobFairRecord.ts';
import { answerTable, labelCatalogue, signingDate, type ReviewTable } from './reviewTables.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

type JobFairRecord = ScreenContext['root']['jobFair'];

export const NEXT_PATH: RoutePath = '/job_fair_email_send_popup';
export const POSITION_QUESTION = 'What is the position you are applying for?';

/** The personal data lines: the label's tag and the `personalinfo` field shown beside it. */
const PERSONAL_LINES = [
  ['basiclabelfn', 'first'],
  ['basiclabelmn', 'middle'],
  ['basiclabelln', 'last'],
  ['basiclabelph', 'phone'],
  ['basiclabelsn', 'ssn'],
  ['basiclabelad', 'address'],
  ['basiclabelcy', 'city'],
  ['basiclabelcu', 'county'],
] as const;

type PersonalTag = (typeof PERSONAL_LINES)[number][0];

/**
 * Built from PERSONAL_LINES, so a line added there gets its label source too. The cast is needed
 * because `Object.fromEntries` forgets which keys it was given.
 */
const LABELS = Object.fromEntries(PERSONAL_LINES.map(([tag]) => [tag, fieldText(tag)])) as Record<
  PersonalTag,
  CatalogueTextSource
>;

export interface PersonalLine {
  readonly tag: PersonalTag;
  readonly value: string;
}

export interface Signature {
  readonly name: string;
  readonly date: string;
}

/**
 * The applicant's whole application on one screen, from the snapshot the affidavit took, with the
 * e-signature. Nothing is sent: "Next" keeps the record under `data` for the completion screen.
 */
export class JobFairDetailsCtrl implements ScreenController {
  readonly labels: CatalogueTexts<PersonalTag>;
  readonly personal: readonly PersonalLine[];
  /** Work, education, availability and other questions, in that order. */
  readonly tables: readonly ReviewTable[];
  readonly agreement: ReviewTable;
  readonly #signature = signal<Signature | undefined>(undefined);
  /** Shown once "Esign" has been tapped; "Esign" is shown until then. */
  readonly signature: ReadonlySignal<Signature | undefined> = this.#signature;
  readonly #record: JobFairRecord;

  constructor(private readonly ctx: ScreenContext) {
    this.#record = jobFairSnapshot(ctx);
    this.labels = new CatalogueTexts(ctx.catalogues, { catalogue: LABELS });
    const { kv } = ctx;
    const record = this.#record;
    const person = recordOf(record.personalinfo);
    this.personal = PERSONAL_LINES.map(([tag, key]) => ({ tag, value: textOf(person[key]) }));
    const answers = recordOf(record.qualification_availability);
    // The names and the destructured variables must stay in the same order. All four tables draw
    // on the same answers, and each catalogue picks its own: `lastempco_1` lands in whichever
    // table labels `lastempco`.
    const [work, education, availability, other] = (
      ['work', 'education', 'availability', 'other_ques'] as const
    ).map((name) => answerTable(kv.get(name), answers));
    // The position is kept among the background answers, where `answerTable` was not looking, so
    // its row is appended by hand to the last table.
    this.tables = [
      work!,
      education!,
      availability!,
      {
        ...other!,
        rows: [
          ...other!.rows,
          { label: POSITION_QUESTION, value: textOf(recordOf(record.backgroundquestion).position) },
        ],
      },
    ];
    const { title, questions } = labelCatalogue(kv.get('agreement'));
    this.agreement = {
      title,
      rows: [{ label: textOf(questions.affidavit), value: textOf(record.affidavit_qarn) }],
    };
    // An application signed earlier shows its signature again with the date it was signed, not
    // today's.
    const signed = recordOf(record.esigned);
    if (signed.status === 'yes') this.#signature.value = { name: this.#signer(), date: textOf(signed.date) };
  }

  open(): Promise<void> {
    return this.labels.load();
  }

  esign(): void {
    const date = signingDate(this.ctx.clock());
    const esigned = { status: 'yes', date };
    this.#record.esigned = esigned;
    // the record being captured signs too, so the two never tell different stories
    const captured = jobFairRecord(this.ctx.root);
    // The two may be one and the same object. When they are not, the captured record gets its own
    // copy, so a change to one signature cannot alter the other.
    if (captured !== this.#record) captured.esigned = { ...esigned };
    this.#signature.value = { name: this.#signer(), date };
    this.#keep();
  }

  next(): void {
    this.#keep();
    this.ctx.router.open(NEXT_PATH);
  }

  /**
   * The signer's name is taken from `basicinfo`, not from the `personalinfo` lines shown on the
   * screen.
   */
  #signer(): string {
    const basic = recordOf(this.#record.basicinfo);
    return `${textOf(basic.fname)} ${textOf(basic.lname)}`;
  }

  /**
   * Runs on signing and again on Next, so `data` is also rewritten when the applicant goes on
   * without signing.
   */
  #keep(): void {
    this.ctx.kv.set('data', jobFairText(this.#record));
  }
}
