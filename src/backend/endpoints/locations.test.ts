import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { getLocationList } from './locations.ts';

const LIST = [{ locationid: 7, name: 'Midtown', corpname: 'Diner Corp' }, null];

describe('getLocationList', () => {
  endpointTable([
    {
      what: 'the list read, ids kept as sent, and kept whole as text',
      call: (channel) => getLocationList(channel, { corpid: '1' }),
      address: 'api/getLocationList',
      body: '{"corpid":"1"}',
      answer: { success: true, data: LIST },
      reading: {
        succeeded: true,
        locations: [
          { locationid: { asSent: 7, text: '7' }, name: 'Midtown', corpname: 'Diner Corp' },
          { locationid: { asSent: undefined, text: '' }, name: '', corpname: '' },
        ],
        kept: JSON.stringify(LIST),
      },
    },
    {
      what: 'a success without a list has nothing to keep',
      call: (channel) => getLocationList(channel, { corpid: null }),
      address: 'api/getLocationList',
      body: '{"corpid":null}',
      answer: { success: true, data: { locationid: 7 } },
      reading: { succeeded: true, locations: [], kept: undefined },
    },
    {
      what: 'success as the text "true" is a refusal',
      call: (channel) => getLocationList(channel, { corpid: '1' }),
      address: 'api/getLocationList',
      body: '{"corpid":"1"}',
      answer: { success: 'true', data: [] },
      reading: { succeeded: false, locations: [], kept: '[]' },
    },
    {
      what: 'a text that is not JSON',
      call: (channel) => getLocationList(channel, { corpid: '1' }),
      address: 'api/getLocationList',
      body: '{"corpid":"1"}',
      answer: '<html>',
      reading: { succeeded: false, locations: [], kept: undefined },
    },
  ]);
});
