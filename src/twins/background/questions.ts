/*
 * Builds the background form as data: `backgroundSections` takes a record of one twin's
 * differences and returns sections 5 to 11 with their conditions included. A condition names the
 * key of the question it depends on, so a renamed key must change in both places. The helpers
 * produce the repeated reference questions, and the two exported records supply the felony key and
 * the wording of section 8.
 */
import type { Label, Question, Section } from '../../forms/questionTable.ts';
import { whenYes } from '../../forms/questionTable.ts';
import { ANSWER_YES_OR_NO } from '../../forms/required.ts';

// The background questions. Section numbers continue those of the qualifications form.

/** Where the twins differ in this form. */
export interface BackgroundDifferences {
  /** The felony answer's key (the job-fair record keeps it under its own name). */
  readonly felonyKey: string;
  /**
   * The whole heading, number included, so it must keep the 8 that falls between sections 7 and 9.
   */
  readonly positionHeading: Label;
  /**
   * When left out, the section gets `intro: undefined`, as with the online record.
   */
  readonly positionIntro?: Label;
}

/**
 * The heading holds the full question here, so no intro is given.
 */
export const ONLINE_BACKGROUND: BackgroundDifferences = {
  felonyKey: 'felonemp',
  positionHeading: '8. What is the position you are applying for?',
};

/**
 * The same question in two parts: a short heading, with the wording moved to the intro.
 */
export const JOB_FAIR_BACKGROUND: BackgroundDifferences = {
  felonyKey: 'felonyCheck',
  positionHeading: '8. Position',
  positionIntro: 'What is the position you are applying for?',
};

/**
 * One label for both explanation boxes, the felony's and the misdemeanor's, which share the key
 * `felonempexp`.
 */
const EXPLAIN = 'Please explain conviction, including dates and city:';

/**
 * The suffix ties a reference to the question that reveals it: `reference(1)` gives
 * `referencename_1`, `referenceaddr_1` and `referencephone_1`, shown on Yes to `havereference_1`.
 */
function reference(entry: 0 | 1 | 2): Question[] {
  const n = `_${entry}`;
  return [
    { kind: 'text', key: `referencename${n}`, label: 'Name' },
    { kind: 'text', key: `referenceaddr${n}`, label: 'Address' },
    { kind: 'text', key: `referencephone${n}`, label: 'Phone' },
  ];
}

/**
 * Takes the full key, suffix included, because the `whenYes` that follows must name the same one.
 * No `required` is set, unlike the other names, identification and felony questions.
 */
const anotherReference = (key: string): Question => ({
  kind: 'yesno',
  key,
  label: 'Do you have another reference to enter?',
});

/**
 * The references nest: Yes to `havereference_0` shows the first reference and asks about a second,
 * and so on up to `reference(2)`, after which nothing more is asked. An inner block sits inside
 * the outer one, so it depends on every Yes above it as well as its own.
 */
export function backgroundSections(differ: BackgroundDifferences): Section[] {
  // Used for the question and both conditions on it, so they stay in step: with `felonyCheck`, a
  // condition still naming `felonemp` would test a key this form does not ask.
  const felony = differ.felonyKey;
  return [
    {
      heading: '5. Aliases',
      items: [
        {
          kind: 'yesno',
          key: 'bckusedalias',
          label: 'Do you use, or have you used in the past, any other names?',
          required: ANSWER_YES_OR_NO,
        },
        whenYes('bckusedalias', [
          { kind: 'note', text: 'Enter the other names you have used.' },
          {
            kind: 'row',
            items: [
              { kind: 'text', key: 'bckalias_0' },
              { kind: 'text', key: 'bckalias_1' },
              { kind: 'text', key: 'bckalias_2' },
            ],
          },
        ]),
      ],
    },
    {
      heading: '6. State Identification',
      items: [
        {
          kind: 'yesno',
          key: 'hasstateid',
          label: "Do you have a drivers's license or state identification card?",
          required: ANSWER_YES_OR_NO,
        },
      ],
    },
    {
      heading: '7. Place of Birth',
      items: [
        { kind: 'text', key: 'birthcity', label: 'City' },
        { kind: 'text', key: 'birthstate', label: 'State' },
        { kind: 'text', key: 'birthcountry', label: 'Country' },
      ],
    },
    {
      heading: differ.positionHeading,
      intro: differ.positionIntro,
      items: [{ kind: 'text', key: 'position', label: 'Position' }],
    },
    {
      heading: '9. Legal History',
      items: [
        {
          kind: 'yesno',
          key: felony,
          label: 'Have you been convicted of a felony?',
          required: ANSWER_YES_OR_NO,
        },
        {
          kind: 'note',
          text: 'Note: A yes answer does not automatically disqualify you from employment. The nature and date of the offense, and type of job for which you are applying will be considered.',
        },
        {
          kind: 'block',
          when: { key: felony, is: 'No' },
          items: [
            {
              kind: 'yesno',
              key: 'misdemp',
              label: 'Have you ever been convicted of a misdemeanor in the past 5 years?',
            },
            whenYes('misdemp', [
              { kind: 'text', key: 'felonempexp', id: 'q-felonempexp-misdemeanor', label: EXPLAIN, lines: 3 },
            ]),
          ],
        },
        // the felony's explanation: shown for Yes, and before the question is answered; both boxes
        // write the one key, so what was typed in one shows in the other
        {
          kind: 'block',
          when: { key: felony, isNot: 'No' },
          items: [{ kind: 'text', key: 'felonempexp', id: 'q-felonempexp-felony', label: EXPLAIN, lines: 3 }],
        },
      ],
    },
    {
      heading: '10. Eligibility',
      items: [
        {
          kind: 'yesno',
          key: 'elegproof',
          label: 'If hired, can you provide proof that you are eligible to work in the United States?',
        },
      ],
    },
    {
      heading: '11. References',
      items: [
        anotherReference('havereference_0'),
        whenYes('havereference_0', [
          ...reference(0),
          anotherReference('havereference_1'),
          whenYes('havereference_1', [
            ...reference(1),
            anotherReference('havereference_2'),
            whenYes('havereference_2', reference(2)),
          ]),
        ]),
      ],
    },
  ];
}
