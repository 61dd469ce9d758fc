// The seven built-in catalogues that travel with the kiosk: the state list, the display texts
// of job fair mode (which has no back-end to ask for tag texts) and the question labels that
// the job fair review screen prints beside an offline application's answers.
// Each catalogue is its own lazily loaded chunk, kept once loaded; each read gets its own copy.

/** Heading of a group plus the label of each question, keyed by the stem of its answer keys. */
export interface QuestionLabelCatalogue {
  title: string;
  questions: Record<string, string>;
}

/** One entry of the state selection; its text is both what is shown and what is stored. */
export interface StateRecord {
  value: string;
}

export interface StatesCatalogue {
  sl: StateRecord[];
}

/** A question text; `title` is null where the question has no heading of its own. */
export interface QuestionText {
  title: string | null;
  qtext: string;
}

export type BtnTagName = 'nextbtn' | 'exitbtn' | 'logintostartbtn' | 'accept' | 'complete';

export type HeaderFooterTagName =
  | 'inviteinfo_job'
  | 'invacctcreatedtitlenoemail_job'
  | 'invacctcreatednoemaildesc_job'
  | 'inviteidchk1_job'
  | 'inviteidchk2_job'
  | 'jobappwelcome'
  | 'erecordagreetitle'
  | 'erecordagree'
  | 'qualtitle'
  | 'backgroundtitle'
  | 'wotcpresurveytitle'
  | 'appauthtitle';

export type InputFieldTagName =
  | 'invfirstname'
  | 'invlastname'
  | 'inviteemaildescr'
  | 'invlocation'
  | 'newhireidchkmsg1'
  | 'newhireidchkmsg2'
  | 'basiclabelfn'
  | 'basiclabelmn'
  | 'basiclabelln'
  | 'basiclabelph'
  | 'basiclabelcell'
  | 'basiclabelemail'
  | 'basiclabelad'
  | 'basiclabelcy'
  | 'basiclabelcu'
  | 'basiclabelst'
  | 'basiclabelz'
  | 'basiclabelsn'
  | 'wotcpresurvey'
  | 'wotcpresurvey_qtext';

/**
 * The qualification questions with their section headings. The back-end answers the online
 * questionnaire in this same shape, so both twins can share it.
 */
export interface QualificationQuestionTexts {
  availtitle: Partial<Record<string, QuestionText>>;
  otherqualtitle: Partial<Record<string, QuestionText>>;
  title: Partial<Record<'availtitle' | 'otherqualtitle' | 'prevjobtype', QuestionText>>;
}

/** The affidavit's title and text (first) and the formatted authorization text (second). */
export interface AuthDescRecord {
  title?: string;
  qtext: string;
}

/**
 * The offline display texts, keyed by the same tag names the back-end serves online. Every key
 * may be missing (an unread catalogue is empty), so a screen shows `?? ''` in its place.
 */
export interface FormTagsConstants {
  BtnTags: Partial<Record<BtnTagName, string>>;
  HeaderFooterTags: Partial<Record<HeaderFooterTagName, string>>;
  InputFieldTags: Partial<Record<InputFieldTagName, string>>;
  AuthDescTags: AuthDescRecord[];
  QuestionsTags: QualificationQuestionTexts;
}

/** The catalogues job fair mode copies as JSON text into the key-value store, each under its own name. */
export const QUESTION_LABEL_CATALOGUES = [
  'work',
  'education',
  'availability',
  'other_ques',
  'agreement',
] as const;

export type QuestionLabelCatalogueName = (typeof QUESTION_LABEL_CATALOGUES)[number];

export type CatalogueShapes = Record<QuestionLabelCatalogueName, QuestionLabelCatalogue> & {
  states: StatesCatalogue;
  form_tags_constants: FormTagsConstants;
};

export type CatalogueName = keyof CatalogueShapes;

/** Loads one catalogue's parsed JSON; may reject. */
export type CatalogueLoader = (name: CatalogueName) => Promise<unknown>;

// Literal import paths, so that the bundler makes each catalogue a chunk of its own.
const imports: Record<CatalogueName, () => Promise<{ default: unknown }>> = {
  work: () => import('./catalogues/work.json'),
  education: () => import('./catalogues/education.json'),
  availability: () => import('./catalogues/availability.json'),
  other_ques: () => import('./catalogues/other_ques.json'),
  agreement: () => import('./catalogues/agreement.json'),
  states: () => import('./catalogues/states.json'),
  form_tags_constants: () => import('./catalogues/form_tags_constants.json'),
};

/**
 * The catalogues loaded so far. A catalogue loaded before is taken in the same turn (a chunk's
 * import takes a task of its own even when it is here), so a screen shows it in its first frame.
 */
const loaded = new Map<CatalogueName, unknown>();

export const importCatalogue: CatalogueLoader = async (name) => {
  if (loaded.has(name)) return loaded.get(name);
  const parsed = (await imports[name]()).default;
  loaded.set(name, parsed);
  return parsed;
};

/** Loads every catalogue, so that a screen reading one later finds it here. */
export async function warmCatalogues(): Promise<void> {
  await Promise.allSettled((Object.keys(imports) as CatalogueName[]).map(importCatalogue));
}

function emptyCatalogue<N extends CatalogueName>(name: N): CatalogueShapes[N] {
  const empty: CatalogueShapes = {
    work: { title: '', questions: {} },
    education: { title: '', questions: {} },
    availability: { title: '', questions: {} },
    other_ques: { title: '', questions: {} },
    agreement: { title: '', questions: {} },
    states: { sl: [] },
    form_tags_constants: {
      BtnTags: {},
      HeaderFooterTags: {},
      InputFieldTags: {},
      AuthDescTags: [],
      QuestionsTags: { availtitle: {}, otherqualtitle: {}, title: {} },
    },
  };
  return empty[name];
}

export interface CatalogueReader {
  /** The catalogue, or its empty value when it cannot be read, so a screen's texts stay blank. */
  read<N extends CatalogueName>(name: N): Promise<CatalogueShapes[N]>;
  /** The catalogue, or undefined when it cannot be read: for a caller that keeps its older copy instead. */
  tryRead<N extends CatalogueName>(name: N): Promise<CatalogueShapes[N] | undefined>;
}

export function createCatalogueReader(load: CatalogueLoader = importCatalogue): CatalogueReader {
  async function tryRead<N extends CatalogueName>(name: N): Promise<CatalogueShapes[N] | undefined> {
    try {
      const parsed = await load(name);
      if (typeof parsed !== 'object' || parsed === null) return undefined;
      // the loaded module is shared, so each reader gets its own copy to keep edits from leaking
      return structuredClone(parsed) as CatalogueShapes[N];
    } catch {
      return undefined;
    }
  }
  async function read<N extends CatalogueName>(name: N): Promise<CatalogueShapes[N]> {
    return (await tryRead(name)) ?? emptyCatalogue(name);
  }
  return { read, tryRead };
}

export const catalogues: CatalogueReader = createCatalogueReader();
export const readCatalogue = catalogues.read;
