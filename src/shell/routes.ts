import login from '../screens/login/index.ts';
import type { ScreenModule } from './context.ts';
import { FIRST_PATH, type RoutePath } from '../constant/routePaths.ts';

// the shell holds every screen's pair alike; each pair was checked where its route was written
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoadedScreen = ScreenModule<any>;

export interface Route {
  readonly path: RoutePath;
  /** The screen module's folder: the path without its leading "/". */
  readonly module: string;
  readonly controller: string;
  /** The header's home action leads from this screen to the hiring home. */
  readonly home: boolean;
  /** No screen opens this one: it opens when the kiosk is started at its address. */
  readonly byAddress: boolean;
  /** A manager's screen: it never opens while the tablet is in an applicant's hands. */
  readonly manager: boolean;
  /**
   * The tablet passes to an applicant or new hire here. `keep-login`: the stored login is the
   * applicant's generated one, which the identity check logs in with; `drop-login`: the stored
   * login is the manager's and is forgotten (it waits, sealed under the manager's password).
   */
  readonly handOver?: HandOverKind;
  readonly load: () => Promise<{ readonly default: LoadedScreen }>;
}

export type HandOverKind = 'keep-login' | 'drop-login';

interface RouteFlags {
  readonly home?: boolean;
  readonly byAddress?: boolean;
  readonly manager?: boolean;
  readonly handOver?: HandOverKind;
}

/** A route whose view is checked to render the controller it is loaded with. */
function route<C extends object>(
  path: RoutePath,
  module: string,
  controller: string,
  load: () => Promise<{ readonly default: ScreenModule<C> }>,
  { home = false, byAddress = false, manager = false, handOver }: RouteFlags = {},
): Route {
  return { path, module, controller, home, byAddress, manager, handOver, load };
}

/**
 * Every screen of the kiosk, one line each. The login screen is part of the start-up bundle (which
 * loads this table after the login form); every other screen is its own chunk, loaded when its
 * path is first opened.
 */
// prettier-ignore
export const ROUTES: readonly Route[] = [
  route('/login', 'login', 'LoginCtrl', () => Promise.resolve({ default: login })),
  route('/activity_listing', 'activity_listing', 'ActivityListingCtrl', () => import('../screens/activity_listing/index.ts'), { home: true , manager: true }),
  route('/job_application', 'job_application', 'JobApplicationCtrl', () => import('../job_application/job_application/index.ts')),
  route('/job_hiring_form', 'job_hiring_form', 'JobHiringCtrl', () => import('../screens/job_hiring_form/index.ts'), { home: true , manager: true }),
  route('/recruit_here', 'recurit_here', 'RecruitHereCtrl', () => import('../job_application/recurit_here/index.ts'), { home: true , manager: true }),
  route('/job_applicant_credentials', 'job_applicant_credentials', 'JobAppCredentialsCtrl', () => import('../job_application/job_applicant_credentials/index.ts'), { home: true , manager: true }),
  route('/job_applicant_credentials_email', 'job_applicant_credentials_email', 'JobAppCredentialsEmailCtrl', () => import('../job_application/job_applicant_credentials_email/index.ts'), { home: true , manager: true }),
  route('/job_applicant_identity_check', 'job_applicant_identity_check', 'JobAppIdCheckCtrl', () => import('../job_application/job_applicant_identity_check/index.ts'), { home: true , handOver: 'keep-login' }),
  route('/job_applicant_please_be_seated', 'job_applicant_please_be_seated', 'JobAppPleaseBeSeatedCtrl', () => import('../job_application/job_applicant_please_be_seated/index.ts'), { home: true , handOver: 'keep-login' }),
  route('/email_send_popup', 'email_send_popup', 'emailSendPopupCtrl', () => import('../job_application/email_send_popup/index.ts'), { manager: true }),
  route('/job_qualification_availibility', 'job_qualification_availibility', 'JobQualAvalCtrl', () => import('../job_application/job_qualification_availibility/index.ts')),
  route('/job_application_agreement', 'job_application_agreement', 'JobAppAgreementCtrl', () => import('../job_application/job_application_agreement/index.ts')),
  route('/job_applicant_background_questions', 'job_applicant_background_questions', 'JobAppBackQueCtrl', () => import('../job_application/job_applicant_background_questions/index.ts')),
  route('/job_applicant_tax_credit_pre_servey', 'job_applicant_tax_credit_pre_servey', 'JobAppTaxPreSurvey', () => import('../job_application/job_applicant_tax_credit_pre_servey/index.ts')),
  route('/job_applicants_authorization', 'job_applicants_authorization', 'JobAppAuthCtrl', () => import('../job_application/job_applicants_authorization/index.ts')),
  route('/job_applicants_authorization_certificate', 'job_applicants_authorization_certificate', 'JobAppAuthCertCtrl', () => import('../job_application/job_applicants_authorization_certificate/index.ts')),
  route('/job_exit_agreement', 'job_exit_agreement', 'JobAppExitCtrl', () => import('../job_application/job_exit_agreement/index.ts')),
  route('/job_print_login', 'job_print_login', 'JobPrintCtrl', () => import('../job_application/job_print_login/index.ts'), { byAddress: true , manager: true }),
  route('/job_details', 'job_details', 'JobHiringDetailsCtrl', () => import('../screens/job_details/index.ts'), { manager: true }),
  route('/job_application_completing', 'job_application_completing', 'jobAppComplete', () => import('../job_application/job_application_completing/index.ts'), { byAddress: true }),
  route('/job_application_document', 'job_application_document', 'jobAppDocumentCtrl', () => import('../job_application/job_application_document/index.ts')),
  route('/job_application_view_and_esign', 'job_application_view_and_esign', 'JobAppViewEsignCtrl', () => import('../job_application/job_application_view_and_esign/index.ts'), { byAddress: true }),
  route('/job_application_document_review', 'job_application_document_review', 'JobAppDocReviewCtrl', () => import('../job_application/job_application_document_review/index.ts')),
  route('/job_hiring_document', 'job_hiring_document', 'jobHireDocumentCtrl', () => import('../job_hiring_manager/job_hiring_document/index.ts')),
  route('/job_hiring_document_review', 'job_hiring_document_review', 'JobHireDocReviewCtrl', () => import('../job_hiring_manager/job_hiring_document_review/index.ts'), { home: true }),
  route('/i9_management_document', 'i9_management_document', 'I9ManDocumentCtrl', () => import('../job_hiring_manager/i9_management_document/index.ts'), { byAddress: true , manager: true }),
  route('/i9_management_document_review', 'i9_management_document_review', 'I9ManDocReviewCtrl', () => import('../job_hiring_manager/i9_management_document_review/index.ts'), { home: true , manager: true }),
  route('/I_9_Questions', 'I_9_Questions', 'I9Ctrl', () => import('../job_hiring_manager/I_9_Questions/index.ts')),
  route('/W_4_Questions', 'W_4_Questions', 'W4Ctrl', () => import('../job_hiring_manager/W_4_Questions/index.ts')),
  route('/wotc_document', 'wotc_document', 'WotcDocumentCtrl', () => import('../wotc_forms/wotc_document/index.ts')),
  route('/wotc_document_review', 'wotc_document_review', 'WotcDocReviewCtrl', () => import('../wotc_forms/wotc_document_review/index.ts')),
  route('/wotc_exit_agreement', 'wotc_exit_agreement', 'WotcExitAgreement', () => import('../wotc_forms/wotc_exit_agreement/index.ts')),
  route('/job_fair_recruit_here', 'job_fair_recruit_here', 'JobFairRecruitHere', () => import('../job_fair_mode/job_fair_recruit_here/index.ts'), { home: true , manager: true }),
  route('/job_fair_please_be_seated', 'job_fair_please_be_seated', 'JobFairPleaseBeSeatedCtrl', () => import('../job_fair_mode/job_fair_please_be_seated/index.ts'), { home: true , handOver: 'drop-login' }),
  route('/job_fair_identity_check', 'job_fair_identity_check', 'JobFairIdCheckCtrl', () => import('../job_fair_mode/job_fair_identity_check/index.ts'), { home: true , handOver: 'drop-login' }),
  route('/job_fair_application', 'job_fair_application', 'JobFairApplicationCtrl', () => import('../job_fair_mode/job_fair_application/index.ts')),
  route('/job_fair_agreement', 'job_fair_agreement', 'JobFairAgreementCtrl', () => import('../job_fair_mode/job_fair_agreement/index.ts')),
  route('/job_fair_exit_agreement', 'job_fair_exit_agreement', 'JobFairExitCtrl', () => import('../job_fair_mode/job_fair_exit_agreement/index.ts')),
  route('/job_fair_qualification_availibility', 'job_fair_qualification_availibility', 'JobFairQualAvalCtrl', () => import('../job_fair_mode/job_fair_qualification_availibility/index.ts')),
  route('/job_fair_background_questions', 'job_fair_background_questions', 'JobFairBackQueCtrl', () => import('../job_fair_mode/job_fair_background_questions/index.ts')),
  route('/job_fair_tax_credit_pre_servey', 'job_fair_tax_credit_pre_servey', 'JobFairTaxPreSurvey', () => import('../job_fair_mode/job_fair_tax_credit_pre_servey/index.ts')),
  route('/job_fair_applicants_authorization', 'job_fair_applicants_authorization', 'JobFairAppAuth', () => import('../job_fair_mode/job_fair_applicants_authorization/index.ts')),
  route('/job_fair_details', 'job_fair_details', 'JobFairDetailsCtrl', () => import('../job_fair_mode/job_fair_details/index.ts')),
  route('/job_fair_email_send_popup', 'job_fair_email_send_popup', 'JobFairEmailSendPopup', () => import('../job_fair_mode/job_fair_email_send_popup/index.ts')),
  route('/job_hiring_applicants_not_yet_hired', 'job_hiring_applicants_not_yet_hired', 'JobHireStartedCtrl', () => import('../job_hiring_manager/job_hiring_applicants_not_yet_hired/index.ts'), { home: true , manager: true }),
  route('/job_hiring_applicant_get_started', 'job_hiring_applicant_get_started', 'JobHireNewHireStarted', () => import('../job_hiring_manager/job_hiring_applicant_get_started/index.ts'), { home: true , manager: true }),
  route('/job_hiring_applicant_email', 'job_hiring_applicant_email', 'JobHireEmailCtrl', () => import('../job_hiring_manager/job_hiring_applicant_email/index.ts'), { manager: true }),
  route('/job_hiring_new_identity_check', 'job_hiring_new_identity_check', 'JobHireIdCheckCtrl', () => import('../job_hiring_manager/job_hiring_new_identity_check/index.ts'), { handOver: 'drop-login' }),
  route('/job_hiring_edit_applicant_form', 'job_hiring_edit_applicant_form', 'JobHireAppCtrl', () => import('../job_hiring_manager/job_hiring_edit_applicant_form/index.ts')),
  route('/job_hiring_agreement', 'job_hiring_agreement', 'JobHireAgreementCtrl', () => import('../job_hiring_manager/job_hiring_agreement/index.ts')),
  route('/job_hiring_pre_screen_worksheet', 'job_hiring_pre_screen_worksheet', 'JobHirePreScreenCtrl', () => import('../job_hiring_manager/job_hiring_pre_screen_worksheet/index.ts')),
  route('/wotc_pre_screen_worksheet', 'wotc_pre_screen_worksheet', 'WotcPreScreenCtrl', () => import('../wotc_forms/wotc_pre_screen_worksheet/index.ts')),
  route('/job_hiring_other_questions', 'job_hiring_other_questions', 'JobHireOtherQueCtrl', () => import('../job_hiring_manager/job_hiring_other_questions/index.ts')),
  route('/job_hiring_i9_esign_check', 'job_hiring_i9_esign_check', 'JobHireI9EsignCtrl', () => import('../job_hiring_manager/job_hiring_i9_esign_check/index.ts'), { home: true , manager: true }),
  route('/job_hiring_i9_manager_sign_req', 'job_hiring_i9_manager_sign_req', 'JobHireI9ManagerSignCtrl', () => import('../job_hiring_manager/job_hiring_i9_manager_sign_req/index.ts'), { home: true , manager: true }),
  route('/wotc_recurit_here', 'wotc_recurit_here', 'WotcRecruitHereCtrl', () => import('../wotc_forms/wotc_recurit_here/index.ts'), { manager: true }),
  route('/wotc_credentials_email', 'wotc_credentials_email', 'WotcCredentialsEmailCtrl', () => import('../wotc_forms/wotc_credentials_email/index.ts'), { manager: true }),
  route('/wotc_email_send_popup', 'wotc_email_send_popup', 'WotcEmailSendPopupCtrl', () => import('../wotc_forms/wotc_email_send_popup/index.ts'), { manager: true }),
  route('/wotc_personal_information', 'wotc_personal_information', 'WotcPersonalInfoCtrl', () => import('../wotc_forms/wotc_personal_information/index.ts')),
  route('/wotc_agreement', 'wotc_agreement', 'WotcAgreementCtrl', () => import('../wotc_forms/wotc_agreement/index.ts')),
  route('/exit', 'exit', 'ExitCtrl', () => import('./exit/index.ts')),
];

/** The paths on which the header's home action leads to the hiring home. */
export function homePaths(routes: readonly Route[]): Set<RoutePath> {
  return new Set(routes.filter((route) => route.home).map((route) => route.path));
}

/** Whether a text read at run time (the page's address, say) is a route path, letter for letter. */
export function isRoutePath(text: string): text is RoutePath {
  return ROUTES.some((route) => route.path === text);
}

/**
 * The screen the kiosk starts at: the login screen, or a screen reached by its route path only
 * when the kiosk was opened at that screen's address.
 */
export function startPath(address: string): RoutePath {
  const path = isRoutePath(address) ? ROUTES.find((route) => route.path === address) : undefined;
  return path?.byAddress ? path.path : FIRST_PATH;
}
