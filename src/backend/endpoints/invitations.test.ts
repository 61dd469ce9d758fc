import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import {
  addForMailHireRecuit,
  getSendEmailInviteForHireApplicant,
  getSendEmailInviteForI9,
  loginPreview,
  logintostart,
  sendMailForI9,
  sendMailForRecuitHere,
} from './invitations.ts';

type Channel = Parameters<typeof loginPreview>[0];
const INVITEE = { fname: 'Ann', lname: 'Lee', corpid: '1' };
const preview = (channel: Channel) =>
  loginPreview(channel, { token: 't1', ...INVITEE, place: { locationid: '7' } });
const PREVIEWED = '{"token":"t1","fname":"Ann","lname":"Lee","corpid":"1","locationid":"7"}';
const ACCOUNT = { token: 't1', fname: 'Ann', lname: 'Lee', login: 'ann7', password: 'x9' };

describe('invitations', () => {
  endpointTable([
    {
      what: 'loginPreview: a generated login, with the text presenting it',
      call: preview,
      address: 'api/loginPreview',
      body: PREVIEWED,
      answer: { success: true, data: '<b>ann7</b>', loginInfo: { login: 'ann7', password: 'x9' } },
      reading: { login: 'ann7', password: 'x9', shown: '<b>ann7</b>' },
    },
    {
      what: "loginPreview: the printed login's form, without a token, for the location",
      call: (channel) => loginPreview(channel, { ...INVITEE, place: { companyid: null } }),
      address: 'api/loginPreview',
      body: '{"fname":"Ann","lname":"Lee","corpid":"1","companyid":null}',
      answer: { success: true, data: 7, loginInfo: { login: 'ann7', password: 1234 } },
      reading: { login: 'ann7', password: '1234', shown: '7' },
    },
    ...[
      ['success false', { success: false, loginInfo: { login: 'ann7', password: 'x9' } }],
      ['success as the text "true"', { success: 'true', loginInfo: { login: 'ann7', password: 'x9' } }],
      ['no password', { success: true, loginInfo: { login: 'ann7' } }],
      ['no loginInfo', { success: true, data: 'ann7' }],
      ['a text that is not JSON', '<html>'],
    ].map(([what, answer]) => ({
      what: `loginPreview refused: ${String(what)}`,
      call: preview,
      address: 'api/loginPreview',
      body: PREVIEWED,
      answer,
      reading: undefined,
    })),
    {
      what: 'logintostart in person: the token, then the chosen location',
      call: (channel) =>
        logintostart(channel, {
          form: 'in person',
          place: { locationid: '7' },
          module_name: 'recruit',
          ...ACCOUNT,
        }),
      address: 'api/logintostart',
      body: '{"token":"t1","locationid":"7","fname":"Ann","lname":"Lee","login":"ann7","module_name":"recruit","password":"x9"}',
      answer: { success: true, data: 42 },
      reading: { succeeded: true, personId: '42' },
    },
    {
      what: 'logintostart mailed: the location first; a refusal without an id',
      call: (channel) =>
        logintostart(channel, {
          form: 'mailed',
          companyid: '4',
          module_name: 'recruit',
          ...ACCOUNT,
          password: null,
        }),
      address: 'api/logintostart',
      body: '{"companyid":"4","token":"t1","fname":"Ann","lname":"Lee","login":"ann7","module_name":"recruit","password":null}',
      answer: { success: 'true' },
      reading: { succeeded: false, personId: '' },
    },
    {
      what: 'logintostart for WOTC: the address, module and job between the names and the login',
      call: (channel) =>
        logintostart(channel, {
          form: 'wotc',
          companyid: '4',
          email: 'ann@example.com',
          module_name: 'hire_applicant',
          hireinvposition: 'Cook',
          hireinvitewage: null,
          ...ACCOUNT,
        }),
      address: 'api/logintostart',
      body: '{"companyid":"4","token":"t1","fname":"Ann","lname":"Lee","email":"ann@example.com","module_name":"hire_applicant","hireinvposition":"Cook","hireinvitewage":null,"login":"ann7","password":"x9"}',
      answer: '<html>',
      reading: { succeeded: false, personId: '' },
    },
    {
      what: 'sendMailForRecuitHere: without an address',
      call: (channel) => sendMailForRecuitHere(channel, { login: 'ann7', html: '<b>ann7</b>' }),
      address: 'api/sendMailForRecuitHere',
      body: '{"login":"ann7","html":"<b>ann7</b>"}',
      answer: { success: true },
      reading: { succeeded: true },
    },
    {
      what: 'sendMailForRecuitHere: a message not yet composed is left out, the address named',
      call: (channel) => sendMailForRecuitHere(channel, { login: null, html: undefined, email: 'a@b.c' }),
      address: 'api/sendMailForRecuitHere',
      body: '{"login":null,"email":"a@b.c"}',
      answer: { success: 'true' },
      reading: { succeeded: false },
    },
    {
      what: 'sendMailForI9',
      call: (channel) => sendMailForI9(channel, { login: 'ann7', html: 'Redo', email: null }),
      address: 'api/sendMailForI9',
      body: '{"login":"ann7","html":"Redo","email":null}',
      answer: { success: true },
      reading: { succeeded: true },
    },
    {
      what: 'addForMailHireRecuit',
      call: (channel) => addForMailHireRecuit(channel, { peepid: '42', companyid: null }),
      address: 'api/addForMailHireRecuit',
      body: '{"peepid":"42","companyid":null}',
      answer: { success: false },
      reading: undefined,
    },
    {
      what: 'getSendEmailInviteForHireApplicant: at level 5 with the location',
      call: (channel) =>
        getSendEmailInviteForHireApplicant(channel, {
          fname: 'Ann',
          lname: 'Lee',
          positiontext: 'Cook',
          wagetext: '12',
          login: 'ann7',
          locationid: '7',
        }),
      address: 'hireapplicant/getSendEmailInviteForHireApplicant',
      body: '{"fname":"Ann","lname":"Lee","positiontext":"Cook","wagetext":"12","login":"ann7","locationid":"7"}',
      answer: { success: true, data: '<p>Welcome</p>' },
      reading: { succeeded: true, message: '<p>Welcome</p>' },
    },
    {
      what: 'getSendEmailInviteForHireApplicant: below level 5 without; a refusal',
      call: (channel) =>
        getSendEmailInviteForHireApplicant(channel, {
          fname: null,
          lname: null,
          positiontext: null,
          wagetext: null,
          login: null,
        }),
      address: 'hireapplicant/getSendEmailInviteForHireApplicant',
      body: '{"fname":null,"lname":null,"positiontext":null,"wagetext":null,"login":null}',
      answer: { success: false, data: { no: 1 } },
      reading: { succeeded: false, message: '' },
    },
    {
      what: 'getSendEmailInviteForI9',
      call: (channel) =>
        getSendEmailInviteForI9(channel, { canceltext: 'Redo it', login: 'ann7', peepid: '42' }),
      address: 'hireapplicant/getSendEmailInviteForI9',
      body: '{"canceltext":"Redo it","login":"ann7","peepid":"42"}',
      answer: { data: '<p>Redo</p>' },
      reading: { succeeded: false, message: '<p>Redo</p>' },
    },
  ]);
});
