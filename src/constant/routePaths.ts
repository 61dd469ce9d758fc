/**
 * Every route path of the kiosk, letter for letter: the router matches them exactly. Only the
 * paths live here, so every screen, twin and the shell may name a path and a typo fails the
 * type-check; the route table with each screen's code comes after the login form, and the shell's
 * `isRoutePath` checks a path read at run time against it.
 */
// prettier-ignore
export const ROUTE_PATHS = [
  '/login', '/activity_listing', '/job_application', '/job_hiring_form', '/recruit_here',
  '/job_applicant_credentials', '/job_applicant_credentials_email', '/job_applicant_identity_check',
  '/job_applicant_please_be_seated', '/email_send_popup', '/job_qualification_availibility',
  '/job_application_agreement', '/job_applicant_background_questions', '/job_applicant_tax_credit_pre_servey',
  '/job_applicants_authorization', '/job_applicants_authorization_certificate', '/job_exit_agreement',
  '/job_print_login', '/job_details', '/job_application_completing', '/job_application_document',
  '/job_application_view_and_esign', '/job_application_document_review', '/job_hiring_document',
  '/job_hiring_document_review', '/i9_management_document', '/i9_management_document_review',
  '/I_9_Questions', '/W_4_Questions', '/wotc_document', '/wotc_document_review', '/wotc_exit_agreement',
  '/job_fair_recruit_here', '/job_fair_please_be_seated', '/job_fair_identity_check', '/job_fair_application',
  '/job_fair_agreement', '/job_fair_exit_agreement', '/job_fair_qualification_availibility',
  '/job_fair_background_questions', '/job_fair_tax_credit_pre_servey', '/job_fair_applicants_authorization',
  '/job_fair_details', '/job_fair_email_send_popup', '/job_hiring_applicants_not_yet_hired',
  '/job_hiring_applicant_get_started', '/job_hiring_applicant_email', '/job_hiring_new_identity_check',
  '/job_hiring_edit_applicant_form', '/job_hiring_agreement', '/job_hiring_pre_screen_worksheet',
  '/wotc_pre_screen_worksheet', '/job_hiring_other_questions', '/job_hiring_i9_esign_check',
  '/job_hiring_i9_manager_sign_req', '/wotc_recurit_here', '/wotc_credentials_email', '/wotc_email_send_popup',
  '/wotc_personal_information', '/wotc_agreement', '/exit',
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];

/** The first screen, and where an unknown path leads. */
export const FIRST_PATH = '/login' satisfies RoutePath;
/** The hiring home, where the header's home action leads. */
export const HOME_PATH = '/job_hiring_form' satisfies RoutePath;
