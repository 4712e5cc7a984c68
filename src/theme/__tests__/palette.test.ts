/*
 * Pins the palette, the role colours built on it and the font styles, so that an added, removed or
 * changed entry shows up as a failed count or value.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { FontStyles } from '../FontStyles';
import { ThemeColors } from '../ThemeColors';

describe('Colors', () => {
  it('holds the 26 named colours, every one a colour text', () => {
    expect(Object.keys(Colors)).toHaveLength(26);
    for (const [name, value] of Object.entries(Colors)) {
      // The empty text cannot match the pattern below; the next test covers it.
      if (name === 'darkRed') continue;
      // Takes three or six hex digits or "transparent"; an rgba() text or eight digits would fail.
      expect(value).toMatch(/^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|transparent)$/);
    }
  });

  it('has darkRed as the empty text, which gives a style no colour', () => {
    expect(Colors.darkRed).toBe('');
    const flat = StyleSheet.flatten([{ color: Colors.darkRed }]);
    // An empty text is falsy, so the choice yields undefined.
    expect(flat.color ? flat.color : undefined).toBeUndefined();
  });

  it.each([
    ['black', '#000'],
    ['grey6', '#4D4D4D'],
    ['grey', '#CFCFCF'],
    ['orange', '#D78030'],
    ['white', '#ffffff'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });
});

describe('ThemeColors', () => {
  it('holds 21 roles: fourteen black, the status bars "#ab5505" and the sign-in brand colours', () => {
    const values = Object.values(ThemeColors);
    expect(values).toHaveLength(21);
    // Compared by text, so a role written out as "#000" would count too. The groups add up: 14 + 4
    // + 3 = 21.
    expect(values.filter((v) => v === Colors.black)).toHaveLength(14);
    expect(values.filter((v) => v === '#ab5505')).toHaveLength(4);
    expect([
      ThemeColors.FacebookBtnColor,
      ThemeColors.GoogleBtnColor,
      ThemeColors.AppleBtnColor,
    ]).toEqual(['#3b5998', '#e65e52', '#171717']);
  });
});

describe('FontStyles', () => {
  it('holds eight styles of nothing but a family of the shipped fonts', () => {
    const families = new Set<string>();
    for (const style of Object.values(FontStyles)) {
      expect(Object.keys(style)).toEqual(['fontFamily']);
      families.add(style.fontFamily);
    }
    // The set drops duplicates, so eight means that no two styles share a family.
    expect(families.size).toBe(8);
    // LightText is the thin cut of the first family.
    expect(FontStyles.LightText.fontFamily).toBe('GTWalsheimProThin');
    expect(FontStyles.MRegularText.fontFamily).toBe('Montserrat-Regular');
  });
});
