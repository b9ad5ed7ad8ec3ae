import { distinctListReader, parseDecimal, readColorOr } from './fields';
import { readBoxEntry, readCoverageRecord } from './status';

describe('parseDecimal', () => {
  it.each([
    ['0', 0],
    ['-0', -0],
    ['12', 12],
    ['-3', -3],
    ['12.5', 12.5],
    ['-42.88', -42.88],
    ['0.001', 0.001],
    ['1e-05', 0.00001],
    ['1E-05', 0.00001],
    ['-2.5e-7', -2.5e-7],
    ['1e5', 100000],
    ['6.02e+23', 6.02e23],
    ['-1.5E+3', -1500],
    ['1e21', 1e21],
    // Forms beyond JSON's that the service has sent and the app has always read.
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
  ])('reads %p as %p', (text, number) => {
    expect(parseDecimal(text)).toBe(number);
  });

  it.each([
    '',
    ' 12',
    '12 ',
    'e5',
    '1e',
    '1e+',
    '1e5.5',
    '1.2.3',
    '--1',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '12abc',
    '1_000',
  ])('refuses %p', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it('keeps the coverage points and map entries that carry exponents', () => {
    expect(readCoverageRecord({ points: ['-45.5:170.1:1e-05', '64.1:-2.19e1:3'] })).toEqual({
      points: [
        { lat: -45.5, lng: 170.1, weight: 0.00001 },
        { lat: 64.1, lng: -21.9, weight: 3 },
      ],
    });
    expect(readBoxEntry('hobart:AU:Hobart:Australia:1:-42.88:147.32::2.5e-3')).toMatchObject({
      lat: -42.88,
      score: 0.0025,
    });
  });
});

describe('distinctListReader', () => {
  const readCodes = distinctListReader(
    (value) => (typeof value === 'object' && value !== null ? (value as { code?: string }) : null),
    (item) => item.code ?? '',
  );

  it('keeps the first of each identity, in order, and drops what is no record', () => {
    expect(readCodes([{ code: 'a' }, 'x', { code: 'b' }, { code: 'a' }, {}, {}])).toEqual([
      { code: 'a' },
      { code: 'b' },
      {},
    ]);
  });
});

describe('readColorOr', () => {
  it.each([
    ['#35B8AB', '#35B8AB'],
    ['#fff', '#fff'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.5)'],
    ['white', 'white'],
    ['chartreuse-ish', 'white'],
    ['', 'white'],
    ['#12345', 'white'],
    [7, 'white'],
    [null, 'white'],
  ])('reads %p as %p', (value, color) => {
    expect(readColorOr(value, 'white')).toBe(color);
  });
});
