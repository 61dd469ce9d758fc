import type { Answer } from '../channel.ts';
import { recordOf, succeeded, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';
import { successRead } from './readers.ts';

/** The location a generated login is for: a Location Manager's own, another manager's chosen one. */
export type InviteePlace = { readonly companyid: string | null } | { readonly locationid: string | null };

export interface PreviewRequest {
  /** The manager's token; the printed login is asked for without one. */
  readonly token?: string | null;
  readonly fname: string | null;
  readonly lname: string | null;
  readonly corpid: string | null;
  readonly place: InviteePlace;
}

/** A login the back-end generated: the name and password, and the text presenting them (markup). */
export interface GeneratedLogin {
  readonly login: string;
  readonly password: string;
  readonly shown: string;
}

/**
 * `loginPreview` (`apis` key `getCredentials`): a login generated for the invitee. A "success"
 * without a login name and password is no login (undefined), as a refusal is.
 */
export const loginPreview = endpoint(
  'url',
  'getCredentials',
  (request: PreviewRequest) => ({
    token: request.token,
    fname: request.fname,
    lname: request.lname,
    corpid: request.corpid,
    ...request.place,
  }),
  (answer): GeneratedLogin | undefined => {
    const info = recordOf(answer.loginInfo);
    const login = textOf(info.login);
    const password = textOf(info.password);
    if (!succeeded(answer) || login === '' || password === '') return undefined;
    return { login, password, shown: textOf(answer.data) };
  },
);

/** Who the account is for and the generated login it is made with (store values; none as null). */
interface Account {
  readonly token: string | null;
  readonly fname: string | null;
  readonly lname: string | null;
  readonly login: string | null;
  readonly password: string | null;
}

/**
 * The three forms of `logintostart`, each in the field order its screen has always sent: the
 * applicant at the tablet, the mailed job invitation, and the WOTC invitation with its address,
 * module and job.
 */
export type AccountRequest =
  | ({ readonly form: 'in person'; readonly place: InviteePlace; readonly module_name: string } & Account)
  | ({ readonly form: 'mailed'; readonly companyid: string | null; readonly module_name: string } & Account)
  | ({
      readonly form: 'wotc';
      readonly companyid: string | null;
      readonly email: string | null;
      readonly module_name: string | null;
      readonly hireinvposition: string | null;
      readonly hireinvitewage: string | null;
    } & Account);

function accountRecord(request: AccountRequest) {
  const { token, fname, lname, login, password } = request;
  switch (request.form) {
    case 'in person':
      return { token, ...request.place, fname, lname, login, module_name: request.module_name, password };
    case 'mailed':
      return {
        companyid: request.companyid,
        token,
        fname,
        lname,
        login,
        module_name: request.module_name,
        password,
      };
    case 'wotc':
      return {
        companyid: request.companyid,
        token,
        fname,
        lname,
        email: request.email,
        module_name: request.module_name,
        hireinvposition: request.hireinvposition,
        hireinvitewage: request.hireinvitewage,
        login,
        password,
      };
  }
}

/** `logintostart`: the account is created; `data` is the new person's id (as text, empty when missing). */
export const logintostart = endpoint('url', 'logintostart', accountRecord, (answer) => ({
  succeeded: succeeded(answer),
  personId: textOf(answer.data),
}));

/** A mail of a composed text: the invitee's login, the text (markup), and the address where one is named. */
interface MailRequest {
  readonly login: string | null;
  readonly html: string | undefined;
  readonly email?: string | null;
}

const mailRecord = (request: MailRequest) => ({
  login: request.login,
  html: request.html,
  email: request.email,
});

/** `sendMailForRecuitHere`: mails the login or the hiring invitation. */
export const sendMailForRecuitHere = endpoint('url', 'sendMailForRecuitHere', mailRecord, successRead);

/** `sendMailForI9`: mails the re-invitation to redo the I-9. */
export const sendMailForI9 = endpoint('url', 'sendMailForI9', mailRecord, successRead);

/** `addForMailHireRecuit`: the mailed invitation is put on record; the answer is not read. */
export const addForMailHireRecuit = endpoint(
  'url',
  'addForMailHireRecuit',
  (request: { peepid: string | null; companyid: string | null }) => ({
    peepid: request.peepid,
    companyid: request.companyid,
  }),
  unread,
);

/** A message the back-end composed: `data` as text (markup), and whether `success` was true. */
export interface ComposedMessage {
  readonly succeeded: boolean;
  readonly message: string;
}

const composed = (answer: Answer): ComposedMessage => ({
  succeeded: succeeded(answer),
  message: textOf(answer.data),
});

/** `getSendEmailInviteForHireApplicant`: the hiring invitation; at level 5 it names the chosen location. */
export const getSendEmailInviteForHireApplicant = endpoint(
  'url1',
  'getSendEmailInviteForHireApplicant',
  (request: {
    fname: string | null;
    lname: string | null;
    positiontext: string | null;
    wagetext: string | null;
    login: string | null;
    locationid?: string | null;
  }) => ({
    fname: request.fname,
    lname: request.lname,
    positiontext: request.positiontext,
    wagetext: request.wagetext,
    login: request.login,
    locationid: request.locationid,
  }),
  composed,
);

/** `getSendEmailInviteForI9`: the re-invitation to redo the I-9. */
export const getSendEmailInviteForI9 = endpoint(
  'url1',
  'getSendEmailInviteForI9',
  (request: { canceltext: string | null; login: string | null; peepid: string | null }) => ({
    canceltext: request.canceltext,
    login: request.login,
    peepid: request.peepid,
  }),
  composed,
);
