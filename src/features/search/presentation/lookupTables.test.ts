import { locationGlyph } from './locationIcons';
import { isValidPostcode, NON_MAINLAND_OUTWARD_CODES, outwardCode } from './mainland';

const LISTED =
  'HS1 HS2 HS3 HS4 HS5 HS6 HS7 HS8 HS9 ZE1 ZE2 ZE3 IM1 IM2 IM3 IM4 IM5 IM6 IM7 IM8 IM9 KA27 KA28 PA20 PA41 PA42 PA43 PA44 PA45 PA46 PA47 PA48 PA49 PA60 PA61 PA62 PA63 PA64 PA65 PA66 PA67 PA68 PA69 PA70 PA71 PA72 PA73 PA74 PA75 PA76 PA77 PA78 PH42 PH43 PH44 PO30 PO31 PO32 PO33 PO34 PO35 PO36 PO37 PO38 PO39 PO40 TR21 TR22 TR23 TR24 TR25 KW15 KW16 KW17 BT1 BT2 BT3 BT4 BT5 BT6 BT7 BT8 BT9 BT10 BT11 BT12 BT13 BT14 BT15 BT16 BT17 BT18 BT19 BT20 BT21 BT22 BT23 BT24 BT25 BT26 BT27 BT28 BT29 BT30 BT31 BT32 BT33 BT34 BT35 BT36 BT37 BT38 BT39 BT40 BT41 BT42 BT43 BT44 BT45 BT46 BT47 BT48 BT49 BT51 BT52 BT53 BT54 BT55 BT56 BT57 BT58 BT60 BT61 BT62 BT63 BT64 BT65 BT66 BT67 BT68 BT69 BT70 BT71 BT74 BT75 BT76 BT77 BT78 BT79 BT80 BT81 BT82 BT92 BT93 BT94';

describe('mainland postcodes', () => {
  it('marks exactly the listed outward codes as off the mainland', () => {
    expect([...NON_MAINLAND_OUTWARD_CODES].sort()).toEqual(LISTED.split(' ').sort());
  });

  it.each([
    ['SW1A 2AA', true],
    ['HS12 3AB', true],
    ['BT50 1AA', true],
    ['BT11AA', true],
    ['bt1 1aa', true],
    ['BT7 1NN', false],
    ['ZE1 0AA', false],
    ['PO30 1AA', false],
    ['BT1', false],
    [null, false],
  ])('%p on the mainland: %p', (postcode, valid) => {
    expect(isValidPostcode(postcode)).toBe(valid);
  });

  it('takes the outward code up to the first space', () => {
    expect(outwardCode('PA20 9 XY')).toBe('PA20');
  });
});

describe('location glyphs', () => {
  it.each([
    ['1', 0xe801],
    ['2', 0xe802],
    ['3', 0xe804],
    ['9', 0xe837],
    ['14', 0xe821],
    ['19', 0xe83f],
    ['20', 0xe800],
    ['28', 0xe825],
    ['02', 0xe802],
    ['0', null],
    ['29', null],
    ['-1', null],
    ['', null],
    [null, null],
    ['2.5', null],
    ['two', null],
  ])('category %p shows %p', (category, glyph) => {
    expect(locationGlyph(category)).toBe(glyph);
  });
});
