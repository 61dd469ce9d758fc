// The page images the kiosk loads by address: form/<page>.jpg (the blank form),
// form/<person>_<page>.jpg, form/<person>_wotc-<page>.jpg, the same with "esign_" in front for the
// signed copy, and images/<person>.jpg and esignimages/<person>.jpg for the job application.
// A file name is only ever looked up in the form catalogue and the database; nothing is read
// from disk, so a name that is not a page of a person is simply not found.

import sharp from 'sharp';
import {
  formByTag,
  JOB_APPLICATION_TAG,
  pageByName,
  type DocumentForm,
  type DocumentSource,
  type FormPage,
} from '../content/documentForms.ts';
import type { Db } from '../db.ts';
import { currentSource, signedSource } from './store.ts';
import { pageSvg } from './svgPage.ts';

export type ImageFolderName = 'form' | 'images' | 'esignimages';

const FORM_PAGE = /^(esign_)?(?:([1-9]\d{0,11})_)?(wotc-)?([a-z][a-z0-9-]{0,39})\.jpg$/;
const PERSON_IMAGE = /^([1-9]\d{0,11})\.jpg$/;

interface PageRequest {
  form: DocumentForm;
  page: FormPage;
  number: number;
  source: DocumentSource;
  signed: boolean;
}

const BLANK: DocumentSource = { answers: {}, authorizations: {}, corporation: '', location: '' };

/** What a file name asks for, or undefined when it names no page that exists. */
export function resolvePageImage(db: Db, folder: ImageFolderName, fileName: string): PageRequest | undefined {
  if (folder !== 'form') {
    const match = PERSON_IMAGE.exec(fileName);
    const form = formByTag(JOB_APPLICATION_TAG)!;
    if (!match) return undefined;
    const signed = folder === 'esignimages';
    const peepid = Number(match[1]);
    const source = signed ? signedSource(db, peepid, form.tag) : currentSource(db, peepid);
    return source && { form, page: form.pages[0]!, number: 0, source, signed };
  }
  const match = FORM_PAGE.exec(fileName);
  if (!match) return undefined;
  const [, esign, person, wotc, name] = match;
  // a WOTC page always belongs to a person
  if (wotc && !person) return undefined;
  const found = pageByName(wotc ? 'wotc' : 'hiring', name!);
  if (!found) return undefined;
  const signed = esign !== undefined;
  if (!person) return { ...found, source: BLANK, signed };
  const peepid = Number(person);
  const source = signed ? signedSource(db, peepid, found.form.tag) : currentSource(db, peepid);
  return source && { ...found, source, signed };
}

/** The person whose page a file name names; undefined for a blank form's page or a name of no page. */
export function pageImageOwner(folder: ImageFolderName, fileName: string): number | undefined {
  const person = folder === 'form' ? FORM_PAGE.exec(fileName)?.[2] : PERSON_IMAGE.exec(fileName)?.[1];
  return person === undefined ? undefined : Number(person);
}

export async function renderPageImage(request: PageRequest): Promise<Buffer> {
  const { form, page, number, source, signed } = request;
  const place = source.location || source.corporation;
  const svg = pageSvg({
    title: form.title,
    subtitle: [place, `Page ${number + 1} of ${form.pages.length}`].filter(Boolean).join(' · '),
    signedCopy: signed,
    blocks: page.blocks(source),
    growable: page.growable ?? false,
  });
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
}

export async function pageImage(
  db: Db,
  folder: ImageFolderName,
  fileName: string,
): Promise<Buffer | undefined> {
  const request = resolvePageImage(db, folder, fileName);
  return request && renderPageImage(request);
}
