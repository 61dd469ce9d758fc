/*
 * Drives the personal-data form the way a screen would: load replaces the record and refills the
 * boxes, set changes one field, check writes the markers, and commit joins the boxes into the
 * values to send. The form works on one record in place, so a test that reloads spreads commit's
 * result into a new object before load empties that record. The second group turns the identity
 * fields on, which adds two more required answers.
 */
import { describe, expect, it } from 'vitest';
import { MUST_BE_SET, PersonalDataForm, REQUIRED } from './personalData.ts';

/**
 * Loads just the seven texts that check requires without the identity fields, so a test starts
 * from a form that passes. Load empties the given record first, so nothing passed in here
 * survives.
 */
function filled(record: Record<string, unknown> = {}) {
  const form = new PersonalDataForm(record);
  form.load({
    first: 'Ana',
    last: 'Reyes',
    phone: '5551234567',
    address: '12 Pier Rd',
    city: 'Portland',
    state: 'Oregon',
    zip: '97201',
  });
  return form;
}

describe('personal data form', () => {
  it('splits the loaded phones and sends them joined, an empty cell as null', () => {
    const form = filled();
    expect(form.phone.parts.map((p) => p.value.value)).toEqual(['555', '123', '4567']);
    expect(form.check()).toBe(true);
    expect(form.commit()).toMatchObject({ phone: '5551234567', cell: null });
    form.cell.parts[0].set('503');
    expect(form.commit().cell).toBe('503');
  });

  it('sends texts without their outer blanks and leaves out what was never loaded or typed', () => {
    const form = filled();
    form.first.set('  Ana Maria ');
    // Setting an empty text still writes the key, so county is sent as "", while middle and email
    // were never written and stay undefined.
    form.county.set('');
    const values = form.commit();
    expect(values).toMatchObject({ first: 'Ana Maria', county: '' });
    expect(values.middle).toBeUndefined();
    expect(values.email).toBeUndefined();
  });

  it('marks every missing field, and the placeholder state as not set', () => {
    const form = new PersonalDataForm();
    // The placeholder is not blank; check refuses it by comparing the state with that exact text.
    form.state.set('[Choose one]');
    // One filled box of three is not enough: a single blank box marks the whole phone.
    form.phone.parts[0].set('555');
    expect(form.check()).toBe(false);
    const markers = [form.first, form.last, form.address, form.city, form.zip, form.state, form.middle].map(
      (f) => f.marker.value,
    );
    expect(markers).toEqual([REQUIRED, REQUIRED, REQUIRED, REQUIRED, REQUIRED, MUST_BE_SET, '']);
    expect(form.phone.marker.value).toBe(REQUIRED);
    expect(form.cell.marker.value).toBe('');
  });

  it('marks a six-digit phone as missing its third box, and clears markers once fixed', () => {
    const form = filled();
    // The committed values carry no box keys, so the boxes are refilled from the phone alone:
    // "555", "123" and an empty third.
    form.load({ ...form.commit(), phone: '555123' });
    expect(form.check()).toBe(false);
    expect(form.phone.marker.value).toBe(REQUIRED);
    form.phone.parts[2].set('4567');
    expect(form.check()).toBe(true);
    expect(form.phone.marker.value).toBe('');
  });

  it('keeps a loaded state that the catalogue lacks', () => {
    const form = filled();
    // Only a blank state or the placeholder is refused; no list of states is consulted.
    form.load({ ...form.commit(), state: 'Ontario' });
    expect(form.check()).toBe(true);
    expect(form.commit().state).toBe('Ontario');
  });

  it('edits the record it is given, the boxes under their own keys', () => {
    const record: Record<string, unknown> = { first: 'Ana' };
    const form = new PersonalDataForm(record);
    expect(form.first.value.value).toBe('Ana');
    form.phone.parts[1].set('123');
    form.commit();
    // Commit writes the joined phone and the null cell into the caller's own record, beside the
    // box key that set wrote. Empty boxes add nothing, so the middle box alone gives "123".
    expect(record).toEqual({ first: 'Ana', phone_home_b: '123', phone: '123', cell: null });
  });
});

describe('personal data form with the identity fields', () => {
  const person = {
    first: 'Ana',
    last: 'Reyes',
    phone: '5551234567',
    address: '12 Pier Rd',
    city: 'Portland',
    state: 'New_Hampshire',
    zip: '03301',
  };
  // The extra values are spread last, so a test can override a person's value, for instance with a
  // null phone.
  const identityForm = (extra: Record<string, unknown>) => {
    const form = new PersonalDataForm({}, { identity: true });
    form.load({ ...person, ...extra });
    return form;
  };

  // The date is cut from the stored text by position, so the time and its zone cannot move the
  // day. It is loaded from dtdob but sent as dob, keeping its leading zeros.
  it.each([
    {
      what: 'a stored number and date',
      stored: { ssn: '123456789', dtdob: '1990-05-07T00:00:00.000Z' },
      boxes: ['123', '45', '6789'],
      date: ['05', '07', '1990'],
      sent: { ssn: '123456789', dob: '05/07/1990' },
    },
    {
      what: 'a bare ISO day',
      stored: { ssn: 123456789, dtdob: '2001-12-31' },
      boxes: ['123', '45', '6789'],
      date: ['12', '31', '2001'],
      sent: { ssn: '123456789', dob: '12/31/2001' },
    },
  ])('splits $what into its boxes and sends it back unchanged', ({ stored, boxes, date, sent }) => {
    const form = identityForm(stored);
    expect(form.ssn.parts.map((p) => p.value.value)).toEqual(boxes);
    expect(form.dob.texts()).toEqual(date);
    expect(form.check()).toBe(true);
    expect(form.commit()).toMatchObject(sent);
  });

  it('leaves the boxes of a missing number and date empty, and requires them on Next', () => {
    // Load skips a null number or phone, so no box keys are written, and a date that is not a
    // string gives three empty texts.
    const form = identityForm({ ssn: null, dtdob: null, phone: null });
    expect([form.ssn.parts.map((p) => p.value.value), form.dob.texts()]).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
    expect(form.check()).toBe(false);
    expect([form.phone.marker.value, form.ssn.marker.value, form.dobMarker.value]).toEqual([
      REQUIRED,
      REQUIRED,
      REQUIRED,
    ]);
  });

  it('sends the date as typed, a month of 13 included, and joins a cell of two boxes', () => {
    const form = identityForm({ ssn: '123456789' });
    // Filling the date does not run the check of its parts, and the form's own check asks only
    // that no part is blank.
    form.dob.fill(['13', '7', '1990']);
    form.cell.parts[0].set('503');
    // The middle box stays empty, so the cell joins as "503" and "0199" with no gap.
    form.cell.parts[2].set('0199');
    expect(form.check()).toBe(true);
    expect(form.commit()).toMatchObject({ dob: '13/7/1990', cell: '5030199', state: 'New_Hampshire' });
  });

  it('asks for neither without the identity fields', () => {
    const form = new PersonalDataForm();
    form.load(person);
    expect(form.check()).toBe(true);
    expect(form.commit()).not.toHaveProperty('ssn');
  });
});
