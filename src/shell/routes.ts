import login from '../screens/login/index.ts';
import type { ScreenModule } from './context.ts';
import { FIRST_PATH, type RoutePath } from '../constant/routePaths.ts';

// the shell holds every screen's pair alike; each pair is checked in its folder's index.ts
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoadedScreen = ScreenModule<any>;

export interface Route {
  readonly path: RoutePath;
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
  /**
   * A function rather than a ready promise, so that building the table fetches no screen; the
   * import starts when this is called. Calling it again after a successful load gives the same
   * module, since the module system keeps it. If the chunk cannot be fetched the promise rejects,
   * and nothing in the table catches that, so the caller has to deal with it. The folder's
   * index.ts must export its controller and view pair as the default export.
   */
  readonly load: () => Promise<{ readonly default: LoadedScreen }>;
}

export type HandOverKind = 'keep-login' | 'drop-login';

type RouteFlags = Partial<Pick<Route, 'home' | 'byAddress' | 'manager' | 'handOver'>>;

/**
 * Every screen of the kiosk, one line each: its path and what the shell must know of it. A screen's
 * module is the index.ts of the folder named after its path, in its flow; the type-check holds
 * each view to its controller there.
 */
// prettier-ignore
const TABLE: { readonly [path in RoutePath]: RouteFlags } = {
  '/login': {},
  '/activity_listing': { home: true, manager: true },
  '/job_application': {},
  '/job_hiring_form': { home: true, manager: true },
  '/recruit_here': { home: true, manager: true },
  '/job_applicant_credentials': { home: true, manager: true },
  '/job_applicant_credentials_email': { home: true, manager: true },
  '/job_applicant_identity_check': { home: true, handOver: 'keep-login' },
  '/job_applicant_please_be_seated': { home: true, handOver: 'keep-login' },
  '/email_send_popup': { manager: true },
  '/job_qualification_availibility': {},
  '/job_application_agreement': {},
  '/job_applicant_background_questions': {},
  '/job_applicant_tax_credit_pre_servey': {},
  '/job_applicants_authorization': {},
  '/job_applicants_authorization_certificate': {},
  '/job_exit_agreement': {},
  '/job_print_login': { byAddress: true, manager: true },
  '/job_details': { manager: true },
  '/job_application_completing': { byAddress: true },
  '/job_application_document': {},
  '/job_application_view_and_esign': { byAddress: true },
  '/job_application_document_review': {},
  '/job_hiring_document': {},
  '/job_hiring_document_review': { home: true },
  '/i9_management_document': { byAddress: true, manager: true },
  '/i9_management_document_review': { home: true, manager: true },
  '/I_9_Questions': {},
  '/W_4_Questions': {},
  '/wotc_document': {},
  '/wotc_document_review': {},
  '/wotc_exit_agreement': {},
  '/job_fair_recruit_here': { home: true, manager: true },
  '/job_fair_please_be_seated': { home: true, handOver: 'drop-login' },
  '/job_fair_identity_check': { home: true, handOver: 'drop-login' },
  '/job_fair_application': {},
  '/job_fair_agreement': {},
  '/job_fair_exit_agreement': {},
  '/job_fair_qualification_availibility': {},
  '/job_fair_background_questions': {},
  '/job_fair_tax_credit_pre_servey': {},
  '/job_fair_applicants_authorization': {},
  '/job_fair_details': {},
  '/job_fair_email_send_popup': {},
  '/job_hiring_applicants_not_yet_hired': { home: true, manager: true },
  '/job_hiring_applicant_get_started': { home: true, manager: true },
  '/job_hiring_applicant_email': { manager: true },
  '/job_hiring_new_identity_check': { handOver: 'drop-login' },
  '/job_hiring_edit_applicant_form': {},
  '/job_hiring_agreement': {},
  '/job_hiring_pre_screen_worksheet': {},
  '/wotc_pre_screen_worksheet': {},
  '/job_hiring_other_questions': {},
  '/job_hiring_i9_esign_check': { home: true, manager: true },
  '/job_hiring_i9_manager_sign_req': { home: true, manager: true },
  '/wotc_recurit_here': { manager: true },
  '/wotc_credentials_email': { manager: true },
  '/wotc_email_send_popup': { manager: true },
  '/wotc_personal_information': {},
  '/wotc_agreement': {},
  '/exit': {},
};

/** The folder of a path's screen: the path without its "/", but for one folder's old spelling. */
export function screenFolder(path: RoutePath): string {
  return path === '/recruit_here' ? 'recurit_here' : path.slice(1);
}

type ScreenLoader = () => Promise<{ readonly default: LoadedScreen }>;
let screenModules: Record<string, ScreenLoader> | undefined;

/**
 * The login screen is part of the start-up bundle (which loads this table after the login form);
 * every other screen is its own chunk, loaded when its path is first opened.
 */
function loaderOf(path: RoutePath): ScreenLoader {
  if (path === FIRST_PATH) return () => Promise.resolve({ default: login });
  return () => {
    // the bundler lists the folders; the list is made on the first load, so that the table itself
    // reads anywhere (the browser tests read its flags)
    screenModules ??= import.meta.glob<{ readonly default: LoadedScreen }>([
      '../{screens,job_application,job_hiring_manager,job_fair_mode,wotc_forms}/*/index.ts',
      './exit/index.ts',
      '!../screens/login/index.ts',
    ]);
    const file = Object.keys(screenModules).find((name) => name.endsWith(`/${screenFolder(path)}/index.ts`));
    return file ? screenModules[file]!() : Promise.reject(new Error(`no screen module for ${path}`));
  };
}

export const ROUTES: readonly Route[] = (Object.keys(TABLE) as RoutePath[]).map((path) => {
  const { home = false, byAddress = false, manager = false, handOver } = TABLE[path];
  return { path, home, byAddress, manager, handOver, load: loaderOf(path) };
});

/** The paths on which the header's home action leads to the hiring home. */
export function homePaths(routes: readonly Route[]): Set<RoutePath> {
  return new Set(routes.filter((route) => route.home).map((route) => route.path));
}

/** Whether a text read at run time (the page's address, say) is a route path, letter for letter. */
export function isRoutePath(text: string): text is RoutePath {
  return Object.hasOwn(TABLE, text);
}

/**
 * The screen the kiosk starts at: the login screen, or a screen reached by its route path only
 * when the kiosk was opened at that screen's address.
 */
export function startPath(address: string): RoutePath {
  return isRoutePath(address) && TABLE[address].byAddress ? address : FIRST_PATH;
}
