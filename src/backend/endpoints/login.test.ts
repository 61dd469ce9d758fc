import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { getLoginInfo, hiringGetLoginInfo, login } from './login.ts';

const USER = { ulevel: 5, login_id: 7, corpid: 'c1' };

describe('login and getLoginInfo', () => {
  endpointTable([
    {
      what: 'login: a granted login keeps its values as sent',
      call: (channel) => login(channel, { login: 'ann', password: 'pw' }),
      address: 'api/login',
      body: '{"login":"ann","password":"pw"}',
      answer: { success: true, token: 't1', peepid: 42, user_info: USER },
      reading: {
        token: 't1',
        peepid: { asSent: 42, text: '42' },
        user: {
          ulevel: { asSent: 5, text: '5' },
          login_id: { asSent: 7, text: '7' },
          corpid: { asSent: 'c1', text: 'c1' },
        },
      },
    },
    {
      what: 'login: missing stored credentials go as null; no user_info reads as no user',
      call: (channel) => login(channel, { login: null, password: null }),
      address: 'api/login',
      body: '{"login":null,"password":null}',
      answer: { success: true, token: 't1' },
      reading: { token: 't1', peepid: { asSent: undefined, text: '' }, user: undefined },
    },
    ...[
      ['success false', { success: false, token: 't1' }],
      ['success as the text "true"', { success: 'true', token: 't1' }],
      ['no token', { success: true }],
      ['a blank token', { success: true, token: '  ' }],
      ['a text that is not JSON', '<html>'],
    ].map(([what, answer]) => ({
      what: `login refused: ${String(what)}`,
      call: (channel: Parameters<typeof login>[0]) => login(channel, { login: 'a', password: 'b' }),
      address: 'api/login',
      body: '{"login":"a","password":"b"}',
      answer,
      reading: undefined,
    })),
    {
      what: 'getLoginInfo on url: data and the module beside it',
      call: (channel) => getLoginInfo(channel, { token: 't1' }),
      address: 'api/getLoginInfo',
      body: '{"token":"t1"}',
      answer: { success: true, data: { companyid: 3, corpid: 'c2', name: 'Diner' }, module_name: 'wotc' },
      reading: {
        succeeded: true,
        data: {
          companyid: { asSent: 3, text: '3' },
          corpid: { asSent: 'c2', text: 'c2' },
          name: { asSent: 'Diner', text: 'Diner' },
        },
        moduleName: 'wotc',
      },
    },
    {
      what: 'getLoginInfo on url: no data record, no module',
      call: (channel) => getLoginInfo(channel, { token: 't1' }),
      address: 'api/getLoginInfo',
      body: '{"token":"t1"}',
      answer: { success: true, data: [] },
      reading: { succeeded: true, data: undefined, moduleName: 'undefined' },
    },
    {
      what: "getLoginInfo on url1: the new hire's login, asked with the manager's token",
      call: (channel) => hiringGetLoginInfo(channel, { token: 'm1', login: 'newhire' }),
      address: 'hireapplicant/getLoginInfo',
      body: '{"token":"m1","login":"newhire"}',
      answer: { success: true, data: { login: 'newhire', password: 'x9' } },
      reading: { succeeded: true, login: 'newhire', password: 'x9' },
    },
    {
      what: 'getLoginInfo on url1: refused, nothing to log in with',
      call: (channel) => hiringGetLoginInfo(channel, { token: null, login: null }),
      address: 'hireapplicant/getLoginInfo',
      body: '{"token":null,"login":null}',
      answer: { success: false },
      reading: { succeeded: false, login: '', password: '' },
    },
  ]);
});
