/*
 * Checks how a person's record and grouped answers are read, including answers that are incomplete
 * or not JSON. The `getDetails` rows share one call and one body, and their expected sections come
 * from one helper, so each row shows only what its answer changes.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { getDetails, getPersonalInfoByPeepid } from './details.ts';

/**
 * The order is that of `ANSWER_GROUPS`, since titles are matched to groups by position alone.
 */
const TITLES = ['I-9', 'W-4', 'Other', 'Internal', 'W-4 initials', 'Extra', 'Background'];
/**
 * The request names five groups, beginning with `p2extra`, yet the reading has seven sections and
 * begins with `i9`: the sections follow the fixed group list, not the request.
 */
const ask = (channel: Parameters<typeof getDetails>[0]) =>
  getDetails(channel, { peepid: '9', animegroup: 'p2extra,i9,w4,other,background' });
const BODY = '{"peepid":"9","animegroup":"p2extra,i9,w4,other,background"}';
/**
 * With `['I-9']` the first section is titled "I-9" and the other six get an empty title.
 */
const empty = (titles: readonly string[]) =>
  ['i9', 'w4', 'other', 'internal', 'w4_inil', 'p2extra', 'background'].map((group, index) => ({
    group,
    title: titles[index] ?? '',
    items: [],
  }));

describe("a person's details", () => {
  endpointTable([
    {
      what: 'getPersonalInfoByPeepid: the record inside data, values as sent',
      call: (channel) => getPersonalInfoByPeepid(channel, { peepid: '9' }),
      address: 'api/getPersonalInfoByPeepid',
      body: '{"peepid":"9"}',
      answer: { data: { getInfo: { first: 'Ann', zip: 10001 } } },
      reading: { first: 'Ann', zip: 10001 },
    },
    {
      what: 'getPersonalInfoByPeepid: no record reads as an empty one',
      // `getInfo` is a text here, not a record, so it reads as `{}` and callers can look up fields
      // without a null check.
      call: (channel) => getPersonalInfoByPeepid(channel, { peepid: null }),
      address: 'api/getPersonalInfoByPeepid',
      body: '{"peepid":null}',
      answer: { data: { getInfo: 'none' } },
      reading: {},
    },
    {
      what: 'getDetails: one section per group in order, items as sent, non-records left out',
      call: ask,
      address: 'api/getDetails',
      body: BODY,
      answer: {
        tagnames: TITLES,
        data: { w4: [{ tag: 'w4a', qtext: '<b>Allowances</b>', achar: 2 }, 'odd', null], w4_inil: [] },
      },
      reading: empty(TITLES).map((section) =>
        section.group === 'w4'
          ? { ...section, items: [{ tag: 'w4a', qtext: '<b>Allowances</b>', achar: 2 }] }
          : section,
      ),
    },
    {
      what: 'getDetails: too few titles and no data read as empty sections',
      call: ask,
      address: 'api/getDetails',
      body: BODY,
      answer: { tagnames: ['I-9'] },
      reading: empty(['I-9']),
    },
    {
      what: 'getDetails: a text that is not JSON',
      call: ask,
      address: 'api/getDetails',
      body: BODY,
      answer: 'oops',
      reading: empty([]),
    },
  ]);
});
