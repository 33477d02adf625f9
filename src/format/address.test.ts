/*
 * Checks the label text line by line, with and without a company.
 */
import { generateAddressLabel } from './address';

describe('generateAddressLabel', () => {
  const home = {
    firstName: 'Anna',
    lastName: 'Berg',
    address: 'Storgatan 1',
    addressLine2: 'lgh 1102',
    postalCode: '111 22',
    city: 'Stockholm',
    country: 'SE',
  };

  // In the last row the empty company name adds no line, while missing fields keep their
  // separators: no last name leaves "Anna ", no street leaves a single space, and no country
  // leaves an empty last line.
  it.each([
    ['without a company', home, 'Anna Berg\nStorgatan 1 lgh 1102\n111 22 Stockholm\nSE'],
    [
      'with a company first',
      { ...home, companyName: 'Berg AB' },
      'Berg AB\nAnna Berg\nStorgatan 1 lgh 1102\n111 22 Stockholm\nSE',
    ],
    [
      'keeping the blanks of missing fields',
      { firstName: 'Anna', companyName: '', city: 'Lund' },
      'Anna \n \n Lund\n',
    ],
  ])('writes an address %s', (_case, address, expected) => {
    expect(generateAddressLabel(address)).toBe(expected);
  });
});
