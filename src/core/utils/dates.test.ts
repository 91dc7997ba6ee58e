import { convertUkTime } from './index';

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
