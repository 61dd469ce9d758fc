/*
 * Checks how typed answers become the record a screen sends, and which follow-ups and error
 * markers they bring up. The AnswerSet tests write through fields and read back through the field
 * signals, the snapshot, the given answers or the invalid-date check. A date part is checked only
 * when it is left, so those tests set its text first and call leave() after. Reveal conditions and
 * the three-box phone and social security numbers are tested as plain functions, without an
 * AnswerSet.
 */
import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { AnswerSet } from './answerSet.ts';
import { DATE_PART_MESSAGES } from './datePart.ts';
import { holds, yes, type Condition } from './reveal.ts';
import { enterPart, joinOptionalParts, joinParts, PHONE_PARTS, splitParts, SSN_PARTS } from './splitParts.ts';

describe('answer set', () => {
  it('holds trimmed texts and choices, and keeps what the box showed', () => {
    const answers = new AnswerSet();
    const name = answers.textField('lastempco_0');
    name.set('  Harbor Grill ');
    answers.choiceField('hashs').set('Yes');
    // The box has its own signal beside the record. Were it fed from the trimmed record, a blank
    // typed after "Harbor" would vanish before the next word could follow.
    expect(name.value.value).toBe('  Harbor Grill ');
    expect(answers.snapshot()).toEqual({ lastempco_0: 'Harbor Grill', hashs: 'Yes' });
  });

  it('keeps three-part dates as records, per entry where the date repeats, untyped parts absent', () => {
    const answers = new AnswerSet();
    answers.dateField('availforwk').year.set('2026');
    answers.dateField('prevjobfrom', '1').month.set('03');
    // This second write merges into the stored entry "1", so its month survives. Parts stay text:
    // " 7 " loses its blanks, while "03" keeps its zero.
    answers.dateField('prevjobfrom', '1').day.set(' 7 ');
    answers.dateField('prevjobfrom', '0').month.set('11');
    expect(answers.snapshot()).toEqual({
      availforwk: { '2': '2026' },
      prevjobfrom: { '1': { '0': '03', '1': '7' }, '0': { '0': '11' } },
    });
  });

  it('edits the record it is given, so an offline record has each answer as it is given', () => {
    const record: Record<string, unknown> = { hashs: 'No', lastempco_0: 'Dockside' };
    const answers = new AnswerSet(record);
    expect(answers.textField('lastempco_0').value.value).toBe('Dockside');
    answers.choiceField('hashs').set('Yes');
    expect(record.hashs).toBe('Yes');
    // what the record held before opens no block; what is answered now does
    expect(answers.given.value).toEqual({ hashs: 'Yes' });
    // a snapshot already taken does not change afterwards
    const sent = answers.snapshot();
    // Adds a prevempst key to the live record; the earlier snapshot lacks it because it is a deep
    // clone.
    answers.dateField('prevempst').month.set('1');
    expect(sent).toEqual({ hashs: 'Yes', lastempco_0: 'Dockside' });
  });

  it('follows a reveal rule through the answers it names only, and a control through its own answer', () => {
    const answers = new AnswerSet({ hashs: 'Yes' });
    const seen: string[] = [];
    // The effect runs once at creation, giving the first pair in the list, and again only when one
    // of the two signals it reads changes value.
    const stop = effect(() => {
      seen.push(`rule ${answers.reveals(yes('hashs')).value}`);
      seen.push(`choice ${answers.choiceField('hasjob').value.value}`);
    });
    answers.textField('lastempco_0').set('Harbor Grill');
    // "No" makes the rule compute again, but its result stays false, so the effect does not run
    // and no pair is added.
    answers.choiceField('hashs').set('No');
    answers.choiceField('hashs').set('Yes');
    answers.choiceField('hasjob').set('Yes');
    stop();
    // a record filled on an earlier visit opens no follow-up; a typed text wakes neither
    expect(seen).toEqual(['rule false', 'choice ', 'rule true', 'choice ', 'rule true', 'choice Yes']);
  });
});

describe('date part check on leaving a part', () => {
  // Only the last text in each list is judged, as the part is left once: month "13" then "12"
  // passes. A year typed and then emptied reads as 0 and fails, whereas a year never typed has no
  // member in the record and is not checked.
  it.each([
    { part: 'month', typed: ['13'], message: DATE_PART_MESSAGES.month },
    { part: 'month', typed: ['13', '12'], message: '' },
    { part: 'day', typed: ['32'], message: DATE_PART_MESSAGES.day },
    { part: 'year', typed: ['1900'], message: '' },
    { part: 'year', typed: ['1899'], message: DATE_PART_MESSAGES.year },
    { part: 'year', typed: ['1990', ''], message: DATE_PART_MESSAGES.year },
    { part: 'month', typed: ['ab'], message: '' },
    { part: 'year', typed: [], message: '' },
  ] as const)('$part typed $typed', ({ part, typed, message }) => {
    const answers = new AnswerSet();
    const date = answers.dateField('schoolstart', '2');
    for (const text of typed) date[part].set(text);
    date[part].leave();
    expect(date[part].marker.value).toBe(message);
    expect(answers.hasInvalidDatePart()).toBe(message !== '');
  });

  // Each date part owns a marker and the check scans them all, so leaving a valid end month cannot
  // hide the bad start month.
  it('a flagged part blocks until that very part is corrected, whatever was checked after it', () => {
    const answers = new AnswerSet();
    const start = answers.dateField('prevempst');
    const end = answers.dateField('prevempend');
    start.month.set('13');
    start.month.leave();
    end.month.set('4');
    end.month.leave();
    expect(answers.hasInvalidDatePart()).toBe(true);
    // Setting the text alone leaves the old marker standing; the block lifts only with the leave()
    // that follows.
    start.month.set('1');
    start.month.leave();
    expect(answers.hasInvalidDatePart()).toBe(false);
  });

  // Identity matters here: a second date field built for the same key and entry would replace the
  // first one's markers in the invalid-date check, and an error shown by the first would no longer
  // block.
  it('gives the same field to a second control of the same key', () => {
    const answers = new AnswerSet();
    expect(answers.textField('felonempexp')).toBe(answers.textField('felonempexp'));
    expect(answers.dateField('prevjobto', '2')).toBe(answers.dateField('prevjobto', '2'));
  });
});

describe('reveal rules', () => {
  // An isNot condition also holds while the question is unanswered, so this box shows for an empty
  // answer set.
  const felonyBox: Condition = { key: 'felonemp', isNot: 'No' };
  // Both parts must hold: a "Yes" to misdemp opens nothing once felonemp is "Yes" as well.
  const misdemeanourBox: Condition = {
    all: [
      { key: 'felonemp', is: 'No' },
      { key: 'misdemp', is: 'Yes' },
    ],
  };
  it.each([
    { answers: {}, felony: true, misdemeanour: false },
    { answers: { felonemp: 'Yes' }, felony: true, misdemeanour: false },
    { answers: { felonemp: 'No' }, felony: false, misdemeanour: false },
    { answers: { felonemp: 'No', misdemp: 'Yes' }, felony: false, misdemeanour: true },
    { answers: { felonemp: 'Yes', misdemp: 'Yes' }, felony: true, misdemeanour: false },
  ])('with $answers', ({ answers, felony, misdemeanour }) => {
    expect([holds(felonyBox, answers), holds(misdemeanourBox, answers)]).toEqual([felony, misdemeanour]);
  });
});

describe('numbers in three boxes', () => {
  // Digits beyond the full length stay in the last box, so nothing stored is lost: twelve digits
  // split as 555, 123 and 456789. Short values leave later boxes empty, and a stored number splits
  // like its text.
  it.each([
    { value: '5551234567', sizes: PHONE_PARTS, parts: ['555', '123', '4567'] },
    { value: '555123456789', sizes: PHONE_PARTS, parts: ['555', '123', '456789'] },
    { value: '555123', sizes: PHONE_PARTS, parts: ['555', '123', ''] },
    { value: 5551234567, sizes: PHONE_PARTS, parts: ['555', '123', '4567'] },
    { value: null, sizes: PHONE_PARTS, parts: ['', '', ''] },
    { value: '123456789', sizes: SSN_PARTS, parts: ['123', '45', '6789'] },
  ])('splits $value', ({ value, sizes, parts }) => {
    expect(splitParts(value, sizes)).toEqual(parts);
  });

  // Joining closes gaps, so an empty middle box leaves no trace in "5554567". The optional form
  // differs only when nothing was entered, giving null instead of an empty text; a lone blank
  // counts as nothing.
  it.each([
    { parts: ['555', '123', '4567'], joined: '5551234567', optional: '5551234567' },
    { parts: ['555', '', ''], joined: '555', optional: '555' },
    { parts: ['555', '', '4567'], joined: '5554567', optional: '5554567' },
    { parts: ['', '', ''], joined: '', optional: null },
    { parts: [undefined, ' ', undefined], joined: '', optional: null },
  ])('joins $parts', ({ parts, joined, optional }) => {
    expect([joinParts(parts), joinOptionalParts(parts)]).toEqual([joined, optional]);
  });

  // Focus moves on when a box becomes full, as from "31" to "312", but not when a full box is
  // edited. Text too long for its box spreads over the following ones, replacing what they held,
  // and focus goes to the last box that received digits. Unlike splitting a stored value, entry
  // drops digits beyond the full length. The last box is full at four digits and has no successor,
  // so focus stays there.
  it.each([
    {
      why: 'a digit short of full',
      before: ['31', '', ''],
      box: 0,
      typed: '31',
      parts: ['31', '', ''],
      focus: 0,
    },
    {
      why: 'a box just filled',
      before: ['31', '', ''],
      box: 0,
      typed: '312',
      parts: ['312', '', ''],
      focus: 1,
    },
    {
      why: 'a full box edited',
      before: ['312', '', ''],
      box: 0,
      typed: '412',
      parts: ['412', '', ''],
      focus: 0,
    },
    {
      why: 'a digit deleted',
      before: ['312', '555', ''],
      box: 1,
      typed: '55',
      parts: ['312', '55', ''],
      focus: 1,
    },
    {
      why: 'the last box filled',
      before: ['312', '555', '019'],
      box: 2,
      typed: '0199',
      parts: ['312', '555', '0199'],
      focus: 2,
    },
    {
      why: 'a whole number',
      before: ['', '', ''],
      box: 0,
      typed: '3125550199',
      parts: ['312', '555', '0199'],
      focus: 2,
    },
    {
      why: 'a pasted number',
      before: ['999', '9', ''],
      box: 0,
      typed: '(312) 555-0199',
      parts: ['312', '555', '0199'],
      focus: 2,
    },
    {
      why: 'part of a number',
      before: ['', '', ''],
      box: 0,
      typed: '31255',
      parts: ['312', '55', ''],
      focus: 1,
    },
    {
      why: 'a typed digit running on',
      before: ['312', '', ''],
      box: 0,
      typed: '3125',
      parts: ['312', '5', ''],
      focus: 1,
    },
    {
      why: 'a number too long',
      before: ['', '', ''],
      box: 0,
      typed: '312555019988',
      parts: ['312', '555', '0199'],
      focus: 2,
    },
    {
      why: 'the rest from the middle box',
      before: ['312', '', ''],
      box: 1,
      typed: '5550199',
      parts: ['312', '555', '0199'],
      focus: 2,
    },
  ])('enters $why', ({ before, box, typed, parts, focus }) => {
    expect(enterPart(before, box, typed, PHONE_PARTS)).toEqual({ parts, focus });
  });

  // The dashes are dropped before the digits are dealt out as 3, 2 and 4; phone sizes would cut
  // the same digits into 123, 456 and 789.
  it('spreads a social security number by its own sizes', () => {
    expect(enterPart(['', '', ''], 0, '123-45-6789', SSN_PARTS)).toEqual({
      parts: ['123', '45', '6789'],
      focus: 2,
    });
  });
});
