import { agoFormat, convertUkTime } from './index';

describe('convertUkTime', () => {
  it.each([
    ['2024-05-01T00:00:00Z', '01/05/2024'],
    ['2024-05-01T23:59:59.999Z', '01/05/2024'],
    ['2024-05-01T00:30:00+02:00', '01/05/2024'], // no time-zone conversion
    ['2024-05-01T23:30:00-05:00', '01/05/2024'],
    ['2024-05-01', '01/05/2024'],
    ['2024-5-1', '1/5/2024'], // pieces unchanged
    ['2024-13-45', '45/13/2024'], // no check of the values
    ['2024-05-01-07', '01/05/2024'],
    ['', ''],
    ['-05-01', ''],
    ['2024--01', ''],
    ['2024-05-', ''],
    ['20240501', 'Invalid date'],
    ['2024-05', 'Invalid date'],
    ['T10:00', ''],
    [null, 'Invalid date'],
    [undefined, 'Invalid date'],
  ])('%p gives %p', (text, expected) => {
    expect(convertUkTime(text)).toBe(expected);
  });
});

describe('agoFormat', () => {
  const now = new Date('2024-03-10T13:05:09Z');
  it.each([
    ['2024-03-10T13:04:59Z', 'a few seconds ago'],
    ['2024-03-10T13:00:09Z', '5 minutes ago'],
    ['2024-03-10T10:05:09Z', '3 hours ago'],
    ['2024-03-08T13:05:09Z', '2 days ago'],
    ['2024-03-03T13:05:10Z', '7 days ago'], // 6 days 23:59:59 whole days: 6
    ['2024-03-02T13:05:10Z', '8 days ago'], // 7 whole days (and a bit less than 8): still relative
    ['2024-03-02T13:05:09Z', '02/03/2024 01:05:09'], // exactly 8 whole days: the UTC date, 12-hour clock, no marker
    ['2024-01-15T00:30:00Z', '15/01/2024 12:30:00'],
    ['2024-03-10T15:05:09Z', 'in 2 hours'], // the future stays relative
    ['2024-03-02T13:05:09', '02/03/2024 01:05:09'], // a timestamp without zone is read as UTC
  ])('%p reads %p', (timestamp, expected) => {
    expect(agoFormat(timestamp, now)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['not a date']])('%p gives the empty text', (timestamp) => {
    expect(agoFormat(timestamp, now)).toBe('');
  });
});
