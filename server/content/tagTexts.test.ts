/*
 * Checks the display-text table and the lookup that answers from it. The first group feeds the
 * lookup lists with odd names, gaps and values that are not text; the second takes the tag names
 * configured for the screens and requires a text for them, so a name configured without an entry
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import constants from '../../src/constant/constants.json';
import { TAG_TEXTS, tagTextsFor } from './tagTexts.ts';

// Every tag name the constants file configures, nested groups included.
function configuredTagNames(group: unknown): string[] {
  if (typeof group === 'string') return [group];
  // typeof null is 'object' too, and Object.values would throw on it.
  if (group === null || typeof group !== 'object') return [];
  return Object.values(group).flatMap(configuredTagNames);
}

describe('tagTextsFor', () => {
  it('answers each requested name in lower case', () => {
    const answer = tagTextsFor('invitepreviewinfo_JOB,nextbtn');
    expect(Object.keys(answer)).toEqual(['invitepreviewinfo_job', 'nextbtn']);
    expect(answer.invitepreviewinfo_job).toBe(TAG_TEXTS.invitepreviewinfo_job);
    expect(answer.nextbtn).toBe('Next');
  });

  // An unknown name keeps its key with an empty text, while an empty segment leaves no key:
  // ',nextbtn,,' splits into four parts and answers one.
  it.each([
    ['an unknown name', 'nosuchtag,exitbtn', { nosuchtag: '', exitbtn: 'Exit' }],
    ['names inherited from Object.prototype', 'constructor,toString', { constructor: '', tostring: '' }],
    ['empty segments', ',nextbtn,,', { nextbtn: 'Next' }],
    ['an empty text', '', {}],
  ])('copes with %s', (_case, tagnames, expected) => {
    expect(tagTextsFor(tagnames)).toEqual(expected);
  });

  // Assigning a string to __proto__ on an ordinary object is silently ignored, so an answer built
  // that way would lack the key.
  it('keeps __proto__ as a plain key', () => {
    const answer = tagTextsFor('__proto__');
    expect(Object.hasOwn(answer, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });

  it.each([undefined, null, 42, ['nextbtn'], { tagnames: 'nextbtn' }])(
    'answers {} to a request field that is not a text (%j)',
    (tagnames) => {
      expect(tagTextsFor(tagnames)).toEqual({});
    },
  );
});

describe('TAG_TEXTS', () => {
  const configured = configuredTagNames(constants.tagNames);
  // the seated screen appends _JOB to its two configured names
  const built = [constants.tagNames.jobAppSeatedHeader, constants.tagNames.jobAppSeatedDesc].map(
    (name) => `${name}_JOB`,
  );

  // Guards the next test, which would pass on an empty list of names.
  it('reads every tag name of the constants file, nested groups included', () => {
    expect(configured).toEqual(
      expect.arrayContaining(['invitepreviewinfo_JOB', 'qualtitle', 'newhireidchkmsg2_job']),
    );
  });

  it('answers every configured name, and those built from them, with a text', () => {
    const answer = tagTextsFor([...configured, ...built].join(','));
    const unanswered = Object.keys(answer).filter((name) => answer[name] === '');
    expect(unanswered).toEqual([]);
  });

  it('is keyed in lower case, as screens read it', () => {
    for (const key of Object.keys(TAG_TEXTS)) expect(key).toBe(key.toLowerCase());
  });
});
