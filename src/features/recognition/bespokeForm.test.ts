/*
 * Checks the plain functions behind the nomination form, from field order and validity to the
 * request body and the stored record. Two configurations serve as fixtures: `full` asks for a
 * reason and a summary and has two free-text fields, while `bare` needs nominees only. The
 * functions are called directly on small records, with no rendering, store or network.
 */
import type { BespokeNominationConfiguration } from '../../core/types';
import { bespokeFormValid, bespokeRequest, counterLine, emptyBespokeValues, orderedMappings, storedRecord } from './bespokeForm';

const value = (id: number) => ({ id, name: `Value ${id}` });
/**
 * formElementLength is the field's character limit, and orderIndex sets its place on the form.
 */
const mapping = (id: number, orderIndex: number, formElementLength = 20) => ({
  id,
  formElementTitle: `Field ${id}`,
  formElementDescription: `Hint ${id}`,
  formElementLength,
  orderIndex,
});
const ann = { applicationUserId: 11, firstname: 'Ann', lastname: 'Lee' };
const ben = { applicationUserId: 12, firstname: 'Ben', lastname: 'Cole' };

/**
 * Field 7 comes first by orderIndex but second by id, so a test can tell which order was used. Its
 * limit of 5 is low enough for '123456' to break.
 */
const full: BespokeNominationConfiguration = {
  companyValues: [value(1), value(2)],
  showNominationSummary: true,
  nominationSummaryTitle: 'Why?',
  bespokeNominationMappings: [mapping(7, 1, 5), mapping(5, 2)],
};
const bare: BespokeNominationConfiguration = { companyValues: [], showNominationSummary: false, bespokeNominationMappings: [] };

describe('the bespoke form', () => {
  it('shows the free-text fields by their order, not their ids', () => {
    expect(orderedMappings(full).map((entry) => entry.id)).toEqual([7, 5]);
  });

  // Each refused `full` row breaks a single rule and meets the others, so a failing row points at
  // its rule. Free-text fields left out are read as '' and pass; '   ' has length 3 and so
  // satisfies the summary's minimum of 1.
  it.each([
    ['bare: one nominee is enough', bare, { nominees: [ann] }, true],
    ['bare: no nominee', bare, { nominees: null }, false],
    ['full: everything given', full, { nominees: [ann], reason: 2, summary: 'Great', 7: 'abc' }, true],
    ['full: no reason', full, { nominees: [ann], reason: null, summary: 'Great' }, false],
    ['full: a reason no longer configured', full, { nominees: [ann], reason: 99, summary: 'Great' }, false],
    ['full: an empty summary', full, { nominees: [ann], reason: 1, summary: '' }, false],
    ['full: a summary of 850', full, { nominees: [ann], reason: 1, summary: 'x'.repeat(850) }, true],
    ['full: a summary of 851', full, { nominees: [ann], reason: 1, summary: 'x'.repeat(851) }, false],
    ['full: a field over its limit', full, { nominees: [ann], reason: 1, summary: 'ok', 7: '123456' }, false],
    ['full: blanks count as typed', full, { nominees: [ann], reason: 1, summary: '   ' }, true],
  ])('%s', (_case, configuration, values, valid) => {
    expect(bespokeFormValid(values, configuration)).toBe(valid);
  });

  // The warning starts one past the limit, at 851 against 850 or 6 against 5. Empty text gives a
  // blank, not "0 characters".
  it.each([
    ['', 850, ' ', false],
    ['abc', 850, '3 characters (max. 850)', false],
    ['x'.repeat(851), 850, 'Please limit your input to 850 characters (currently 851)', true],
    ['123456', 5, 'Please limit your input to 5 characters (currently 6)', true],
  ])('counts %p against %p', (text, limit, line, over) => {
    expect(counterLine(text, limit)).toEqual({ text: line, over });
  });

  it('sends the members in order, the data by ascending field id without empty ones, and a team award for two', () => {
    // Key 9 has text but no mapping in `full`, and key 3 has neither, so both drop out of the
    // data.
    const request = bespokeRequest(
      { nominees: [ann, ben], reason: 2, summary: 'Great', 7: 'first', 5: 'second', 9: 'unknown', 3: '' },
      full,
      1001,
    );
    // toEqual ignores the order of an object's keys, so the order of the members needs this check
    // of its own.
    expect(Object.keys(request)).toEqual([
      'applicationUserId',
      'nominationSummary',
      'companyValues',
      'nominationRecipients',
      'nominationData',
      'isTeamAward',
    ]);
    // nominationData is a JSON string inside the body, so it is compared as exact text: field 5
    // before field 7, the reverse of the order on screen.
    expect(request).toEqual({
      applicationUserId: 1001,
      nominationSummary: 'Great',
      companyValues: [{ clientCompanyValueId: 2 }],
      nominationRecipients: [11, 12],
      nominationData: '[{"title":"Field 5","value":"second"},{"title":"Field 7","value":"first"}]',
      isTeamAward: true,
    });
  });

  it('leaves out the summary and the values where the form has none, and a reason no longer configured', () => {
    // With no free-text fields the data is still sent, as the text '[]'. One nominee gives
    // isTeamAward false, since 1 > 1 fails.
    expect(bespokeRequest({ nominees: [ann] }, bare, 1001)).toEqual({
      applicationUserId: 1001,
      nominationRecipients: [11],
      nominationData: '[]',
      isTeamAward: false,
    });
    // 99 matches neither configured value, so chosenValue returns null and the member is never
    // set. bespokeRequest does not validate: it builds a body even from a record that
    // bespokeFormValid refuses.
    expect(bespokeRequest({ nominees: [ann], reason: 99, summary: 's' }, full, 1001)).not.toHaveProperty('companyValues');
    // The summary is shown on the wall as HTML: what was typed goes as text.
    expect(bespokeRequest({ nominees: [ann], summary: 'A <b> & "B"' }, full, 1001).nominationSummary).toBe(
      'A &lt;b&gt; &amp; &quot;B&quot;',
    );
  });

  it('empties to "" for each field and null for the rest, and stores every key', () => {
    // A cleared free-text field holds '', whereas storedRecord below writes null for one that was
    // never set.
    expect(emptyBespokeValues(full)).toEqual({ nominees: null, reason: null, summary: null, 7: '', 5: '' });
    // Nulls are laid down for the known keys first and the given values written over them. An
    // undefined summary ends as null, and `extra` survives although no mapping names it.
    expect(storedRecord({ nominees: [ann], summary: undefined, extra: 'kept' }, full)).toEqual({
      nominees: [ann],
      reason: null,
      summary: null,
      7: null,
      5: null,
      extra: 'kept',
    });
  });
});
