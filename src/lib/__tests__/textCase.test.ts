/*
 * Pins two ways of capitalizing words that differ in one point: toTitleCase lowers the rest of
 * each word, while capitalizeWords leaves it as written. Both preserve blanks exactly.
 */
import { capitalizeWords, toTitleCase } from '../textCase';

describe('toTitleCase', () => {
  // "PROFILE" becomes "Profile", and signs such as "/" and ":" pass through.
  it.each([
    { input: 'PROFILE', output: 'Profile' },
    { input: 'DELETE ACCOUNT', output: 'Delete Account' },
    { input: 'One on One Reports', output: 'One On One Reports' },
    { input: 'thankyou note reports', output: 'Thankyou Note Reports' },
    { input: 'date of birth : ', output: 'Date Of Birth : ' },
    { input: 'Secretary / Treasurer', output: 'Secretary / Treasurer' },
    { input: '  two  blanks ', output: '  Two  Blanks ' },
    { input: '', output: '' },
  ])('"$input" → "$output"', ({ input, output }) => {
    expect(toTitleCase(input)).toBe(output);
  });
});

describe('capitalizeWords', () => {
  // "PITCH" and "McDonald" would lose their inner capitals under toTitleCase.
  it.each([
    { input: 'sales PITCH basics', output: 'Sales PITCH Basics' },
    { input: 'west ZONE', output: 'West ZONE' },
    { input: 'k. r. McDonald', output: 'K. R. McDonald' },
    { input: '  two  blanks ', output: '  Two  Blanks ' },
    { input: '', output: '' },
  ])('"$input" → "$output"', ({ input, output }) => {
    expect(capitalizeWords(input)).toBe(output);
  });
});
