import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { changeVisibility, getActivityListing, getCorpname } from './listing.ts';

const RANGE = { startDate: '3/1/2026', endDate: '3/15/2026' };
const EMPTY_ROW = {
  peepid: undefined,
  corpid: undefined,
  name: '',
  first: '',
  last: '',
  login: null,
  hireposition: '',
  hirerate: '',
  email: '',
  empnumber: '',
  peepResult: [],
};

describe('the activity listing', () => {
  endpointTable([
    {
      what: 'getCorpname: both names from data',
      call: (channel) => getCorpname(channel, { companyid: '4' }),
      address: 'api/getCorpname',
      body: '{"companyid":"4"}',
      answer: { success: false, data: { corpname: 'Diner Corp', name: 'Midtown' } },
      reading: { corpname: 'Diner Corp', name: 'Midtown' },
    },
    {
      what: 'getCorpname: an empty store key goes as null; no data reads as no names',
      call: (channel) => getCorpname(channel, { companyid: null }),
      address: 'api/getCorpname',
      body: '{"companyid":null}',
      answer: '<html>',
      reading: { corpname: '', name: '' },
    },
    {
      what: "getActivityListing: a corporation's range, hidden left out; ids kept as sent",
      call: (channel) => getActivityListing(channel, { place: { corpid: '1' }, ...RANGE }),
      address: 'api/getActivityListing',
      body: '{"corpid":"1","startDate":"3/1/2026","endDate":"3/15/2026"}',
      answer: {
        data: [
          {
            peepid: 2,
            corpid: 1,
            name: 'Midtown',
            first: 'Ann',
            last: 'Lee',
            login: 'ann1',
            hireposition: 'Cook',
            hirerate: 12.5,
            email: null,
            empnumber: 77,
            peepResult: [{ date_format: '03/02/2026', title: 'W-4' }, 'odd'],
          },
          null,
        ],
      },
      reading: [
        {
          peepid: 2,
          corpid: 1,
          name: 'Midtown',
          first: 'Ann',
          last: 'Lee',
          login: 'ann1',
          hireposition: 'Cook',
          hirerate: '12.5',
          email: '',
          empnumber: '77',
          peepResult: [
            { date_format: '03/02/2026', title: 'W-4' },
            { date_format: '', title: '' },
          ],
        },
        EMPTY_ROW,
      ],
    },
    {
      what: "getActivityListing: a location's range with hidden; data that is no list is no rows",
      call: (channel) => getActivityListing(channel, { place: { companyid: null }, ...RANGE, hidden: false }),
      address: 'api/getActivityListing',
      body: '{"companyid":null,"startDate":"3/1/2026","endDate":"3/15/2026","hidden":false}',
      answer: { success: true, data: { not: 'a list' } },
      reading: [],
    },
    {
      what: 'changeVisibility: the row id as sent',
      call: (channel) => changeVisibility(channel, { peepid: 2 }),
      address: 'api/changeVisibility',
      body: '{"peepid":2}',
      answer: { success: true },
      reading: undefined,
    },
  ]);
});
