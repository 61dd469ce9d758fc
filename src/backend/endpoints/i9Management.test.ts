import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import {
  addEsignManageri9,
  getEsignedDocumentsForI9management,
  getIdentityCheckForI9Management,
  i9managementEsign,
  updateForI9InviteAndCancelLink,
  updateManagerEsignComplete,
} from './i9Management.ts';

const SIGNED = { first: 'Ann', last: 'Lee', tag: 'i9', peepid: 5, login: 'annlee', empsigndocid: 9 };

/** How the list reads SIGNED. */
const ANN = {
  peepid: { asSent: 5, text: '5' },
  login: { asSent: 'annlee', text: 'annlee' },
  name: 'Ann Lee',
  tag: 'i9',
  disabledOn: undefined,
  managerSigned: false,
};

describe('I-9 management', () => {
  endpointTable([
    {
      what: 'getIdentityCheckForI9Management: the company name as data',
      call: (channel) => getIdentityCheckForI9Management(channel, { token: 't' }),
      address: 'hireapplicant/getIdentityCheckForI9Management',
      body: '{"token":"t"}',
      answer: { success: false, data: 'Harbor Lane Kitchens' },
      reading: { company: 'Harbor Lane Kitchens' },
    },
    {
      what: 'getEsignedDocumentsForI9management: a location; each signed I-9 with its status',
      call: (channel) => getEsignedDocumentsForI9management(channel, { companyid: '11' }),
      address: 'hireapplicant/getEsignedDocumentsForI9management',
      body: '{"companyid":"11"}',
      answer: {
        data: [
          SIGNED,
          { ...SIGNED, peepid: '6', last: null, disabled_on: '2026-12-01', mgresigneventid: 3 },
          { ...SIGNED, mgresigneventid: 0 },
          { ...SIGNED, empsigndocid: null },
          'x',
        ],
      },
      reading: {
        documents: [
          ANN,
          {
            ...ANN,
            peepid: { asSent: '6', text: '6' },
            name: 'Ann ',
            disabledOn: '2026-12-01',
            managerSigned: true,
          },
          { ...ANN, managerSigned: true },
        ],
      },
    },
    {
      what: 'getEsignedDocumentsForI9management: a corporation; no list reads as none',
      call: (channel) => getEsignedDocumentsForI9management(channel, { corpid: null }),
      address: 'hireapplicant/getEsignedDocumentsForI9management',
      body: '{"corpid":null}',
      answer: '<html>',
      reading: { documents: [] },
    },
    {
      what: 'updateManagerEsignComplete: the person id as the list gave it',
      call: (channel) => updateManagerEsignComplete(channel, { peepid: 5 }),
      address: 'hireapplicant/updateManagerEsignComplete',
      body: '{"peepid":5}',
      answer: { success: false },
      reading: undefined,
    },
    {
      what: 'updateForI9InviteAndCancelLink: the person id as the list gave it',
      call: (channel) => updateForI9InviteAndCancelLink(channel, { peepid: '6' }),
      address: 'hireapplicant/updateForI9InviteAndCancelLink',
      body: '{"peepid":"6"}',
      answer: {},
      reading: undefined,
    },
    {
      what: "i9managementEsign: the manager's token, then the person",
      call: (channel) => i9managementEsign(channel, { token: 't', peepid: null }),
      address: 'hireapplicant/i9managementEsign',
      body: '{"token":"t","peepid":null}',
      answer: {},
      reading: undefined,
    },
    {
      what: 'addEsignManageri9: the person',
      call: (channel) => addEsignManageri9(channel, { peepid: '5' }),
      address: 'hireapplicant/addEsignManageri9',
      body: '{"peepid":"5"}',
      answer: {},
      reading: undefined,
    },
  ]);
});
