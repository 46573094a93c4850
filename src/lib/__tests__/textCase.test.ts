import { toTitleCase } from '../textCase';

describe('toTitleCase', () => {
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
