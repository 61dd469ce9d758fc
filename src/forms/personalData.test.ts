import { describe, expect, it } from 'vitest';
import { MUST_BE_SET, PersonalDataForm, REQUIRED } from './personalData.ts';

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
    form.county.set('');
    const values = form.commit();
    expect(values).toMatchObject({ first: 'Ana Maria', county: '' });
    expect(values.middle).toBeUndefined();
    expect(values.email).toBeUndefined();
  });

  it('marks every missing field, and the placeholder state as not set', () => {
    const form = new PersonalDataForm();
    form.state.set('[Choose one]');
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
    form.load({ ...form.commit(), phone: '555123' });
    expect(form.check()).toBe(false);
    expect(form.phone.marker.value).toBe(REQUIRED);
    form.phone.parts[2].set('4567');
    expect(form.check()).toBe(true);
    expect(form.phone.marker.value).toBe('');
  });

  it('keeps a loaded state that the catalogue lacks', () => {
    const form = filled();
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
    expect(record).toEqual({ first: 'Ana', phone_home_b: '123', phone: '123', cell: null });
  });
});
