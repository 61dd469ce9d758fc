// A person who answered every question of every form, for trying the generated documents: one
// way picks Yes and the first option everywhere, the other No and the last option, so between them
// every follow-up of the forms is shown once. Texts are as long as the questions let them be.

import type { DocumentSource, PersonFields } from './documentForms.ts';
import { FORMS, type AskedQuestion } from './questionLabels.ts';

export type Way = 'yes' | 'no';

const LONG_TEXT =
  'Opened the kitchen at six every morning, received and checked deliveries against the invoices, ' +
  'prepared the sauces and cold station for lunch service, trained three new line cooks on knife work ' +
  'and food safety, kept the walk-in cooler organised and labelled, and closed out the prep lists for ' +
  'the evening shift with the sous chef. Covered the grill station on weekends and holidays.';

/** A date per question, so a page shows which date went where: months 1 to 12 in turn. */
function dateFor(index: number, entry?: string): Record<string, string> {
  const month = String((index % 12) + 1);
  const day = String(((index * 7) % 28) + 1);
  const year = String(2010 + ((index + Number(entry ?? 0)) % 15));
  return { 0: month, 1: day, 2: year };
}

function valueFor(question: AskedQuestion, way: Way, index: number): unknown {
  switch (question.kind) {
    case 'yesno': {
      const [yes, no] = question.yesNo ?? ['Yes', 'No'];
      return way === 'yes' ? yes : no;
    }
    case 'check':
      return way === 'yes';
    case 'select':
    case 'choice': {
      // a list the kiosk fills at run time (the locations) is answered by the name chosen
      if (!question.options) return 'Harbor Lane Kitchens - Riverside';
      const values = [...question.options.keys()];
      return way === 'yes' ? values[0] : values.at(-1);
    }
    case 'date':
      return dateFor(index, question.entry);
    default: {
      if (/desc|felonempexp/.test(question.key)) return LONG_TEXT;
      if (/time_\d$/.test(question.key)) return '10';
      if (/year/.test(question.key)) return '2019';
      if (/rate|income|hours|weeks|withheld|exemptions|children|expense|portion/.test(question.key))
        return '12';
      if (/phone/.test(question.key)) return '5035550123';
      if (/routing|acct|zip/.test(question.key)) return '071000013';
      // numbered, so each box's text is its own
      return `${question.label.replace(/[?:]/g, '').slice(0, 40)} answer #${index}.`;
    }
  }
}

/** Every question answered one way; dates kept per entry go in one set, as the kiosk sends them. */
export function fullAnswerSet(way: Way): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  let index = 0;
  for (const questions of Object.values(FORMS)) {
    for (const question of questions) {
      const value = valueFor(question, way, index++);
      if (question.entry !== undefined) {
        answers[question.key] = { ...(answers[question.key] as object), [question.entry]: value };
      } else if (!(question.key in answers)) answers[question.key] = value;
    }
  }
  // the WOTC forms' declaration box
  answers.declare = way === 'yes';
  return answers;
}

export const FULL_PERSON: PersonFields = {
  first: 'Maximiliana',
  middle: 'Q',
  last: 'Featherstonehaugh-Montgomery',
  phone: '5035550101',
  cell: '5035550102',
  email: 'maximiliana.featherstonehaugh@mail.example',
  ssn: '555012345',
  dtdob: '1992-03-07',
  address: '12345 Southwest Longfellow Boulevard, Apartment 1203',
  city: 'Portland',
  county: 'Multnomah',
  state: 'Oregon',
  zip: '97201',
  dtstart: '2027-01-18',
  hireposition: 'Line Cook',
  hirerate: '16.50',
  empnumber: '10493',
};

export function fullSource(way: Way): DocumentSource {
  return {
    person: FULL_PERSON,
    answers: fullAnswerSet(way),
    authorizations: { affidavit_qarn: way === 'yes' ? 'Yes' : 'No', certtrueandcomplete: way === 'yes' },
    corporation: 'Harbor Lane Kitchens',
    location: 'Harbor Lane Kitchens - Midtown',
    employee: {
      name: 'Maximiliana Featherstonehaugh-Montgomery',
      at: '2027-01-10T15:04:00.000Z',
      eventid: 41,
    },
    employer: { name: 'Dana Whitfield', at: '2027-01-11T09:30:00.000Z', eventid: 57 },
  };
}
