import type { ComponentType } from 'preact';
import * as login from '../screens/login/index.ts';
import type { ControllerClass } from './context.ts';

export interface ScreenModule {
  Controller: ControllerClass;
  // each view takes its own controller class
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  View: ComponentType<{ ctrl: any }>;
}

/** The login screen comes with the start-up bundle, so the first screen shows in the first render. */
export const BUNDLED_SCREENS: ReadonlyMap<string, ScreenModule> = new Map([['/login', login]]);

export interface Route {
  readonly path: string;
  /** The screen module's folder: the path without its leading "/". */
  readonly module: string;
  readonly controller: string;
  readonly load: () => Promise<ScreenModule>;
}

/**
 * Every screen of the kiosk. The login screen is part of the start-up bundle; every other screen
 * is its own chunk, loaded when its path is first opened.
 */
export const ROUTES: readonly Route[] = [
  { path: '/login', module: 'login', controller: 'LoginCtrl', load: () => Promise.resolve(login) },
  {
    path: '/activity_listing',
    module: 'activity_listing',
    controller: 'ActivityListingCtrl',
    load: () => import('../screens/activity_listing/index.ts'),
  },
  {
    path: '/job_application',
    module: 'job_application',
    controller: 'JobApplicationCtrl',
    load: () => import('../job_application/job_application/index.ts'),
  },
  {
    path: '/job_hiring_form',
    module: 'job_hiring_form',
    controller: 'JobHiringCtrl',
    load: () => import('../screens/job_hiring_form/index.ts'),
  },
  {
    path: '/recruit_here',
    module: 'recurit_here',
    controller: 'RecruitHereCtrl',
    load: () => import('../job_application/recurit_here/index.ts'),
  },
  {
    path: '/job_applicant_credentials',
    module: 'job_applicant_credentials',
    controller: 'JobAppCredentialsCtrl',
    load: () => import('../job_application/job_applicant_credentials/index.ts'),
  },
  {
    path: '/job_applicant_credentials_email',
    module: 'job_applicant_credentials_email',
    controller: 'JobAppCredentialsEmailCtrl',
    load: () => import('../job_application/job_applicant_credentials_email/index.ts'),
  },
  {
    path: '/job_applicant_identity_check',
    module: 'job_applicant_identity_check',
    controller: 'JobAppIdCheckCtrl',
    load: () => import('../job_application/job_applicant_identity_check/index.ts'),
  },
  {
    path: '/job_applicant_please_be_seated',
    module: 'job_applicant_please_be_seated',
    controller: 'JobAppPleaseBeSeatedCtrl',
    load: () => import('../job_application/job_applicant_please_be_seated/index.ts'),
  },
  {
    path: '/email_send_popup',
    module: 'email_send_popup',
    controller: 'emailSendPopupCtrl',
    load: () => import('../job_application/email_send_popup/index.ts'),
  },
  {
    path: '/job_qualification_availibility',
    module: 'job_qualification_availibility',
    controller: 'JobQualAvalCtrl',
    load: () => import('../job_application/job_qualification_availibility/index.ts'),
  },
  {
    path: '/job_application_agreement',
    module: 'job_application_agreement',
    controller: 'JobAppAgreementCtrl',
    load: () => import('../job_application/job_application_agreement/index.ts'),
  },
  {
    path: '/job_applicant_background_questions',
    module: 'job_applicant_background_questions',
    controller: 'JobAppBackQueCtrl',
    load: () => import('../job_application/job_applicant_background_questions/index.ts'),
  },
  {
    path: '/job_applicant_tax_credit_pre_servey',
    module: 'job_applicant_tax_credit_pre_servey',
    controller: 'JobAppTaxPreSurvey',
    load: () => import('../job_application/job_applicant_tax_credit_pre_servey/index.ts'),
  },
  {
    path: '/job_applicants_authorization',
    module: 'job_applicants_authorization',
    controller: 'JobAppAuthCtrl',
    load: () => import('../job_application/job_applicants_authorization/index.ts'),
  },
  {
    path: '/job_applicants_authorization_certificate',
    module: 'job_applicants_authorization_certificate',
    controller: 'JobAppAuthCertCtrl',
    load: () => import('../job_application/job_applicants_authorization_certificate/index.ts'),
  },
  {
    path: '/job_exit_agreement',
    module: 'job_exit_agreement',
    controller: 'JobAppExitCtrl',
    load: () => import('../job_application/job_exit_agreement/index.ts'),
  },
  {
    path: '/job_print_login',
    module: 'job_print_login',
    controller: 'JobPrintCtrl',
    load: () => import('../job_application/job_print_login/index.ts'),
  },
  {
    path: '/job_details',
    module: 'job_details',
    controller: 'JobHiringDetailsCtrl',
    load: () => import('../screens/job_details/index.ts'),
  },
  { path: '/exit', module: 'exit', controller: 'ExitCtrl', load: () => import('./exit/index.ts') },
];
