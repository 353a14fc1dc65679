/*
 * Holds the translation files and the source code against each other, so a key without a text or
 * an untranslated text fails a test. While the module loads, every translation file is parsed and
 * every source file is searched for the keys it uses; the tests then compare the two sets. The
 * helpers take their files as arguments, so the same code that judges the real files also runs on
 * small samples with a known answer.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readsAsEnglish, shownAs } from '../test-support/untranslated';
import { supportedLocales } from './languages';

const sourceRoot = path.join(__dirname, '..');
const filesFolder = path.join(__dirname, '../../assets/translations');

/**
 * Keyed by file name, so "hi.json" becomes `hi`, the code `supportedLocales` uses. A file that is
 * not valid JSON throws here, before any test runs.
 */
const translations: Record<string, Record<string, unknown>> = Object.fromEntries(
  fs
    .readdirSync(filesFolder)
    .map((name) => [
      path.basename(name, '.json'),
      JSON.parse(fs.readFileSync(path.join(filesFolder, name), 'utf8')),
    ]),
);

// Keys reach the texts as `t('key')` calls and as the `labelKey` of a menu entry.
const keyUses = [/\bt\(\s*(['"`])([^'"`]+)\1/g, /\blabelKey:\s*(['"])([^'"]+)\1/g];

/**
 * Test files are left out because their sample code, such as the "help_&_guide" call below, would
 * otherwise count as a use of a key.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Group 1 is the opening quote, which `\1` demands again at the end; group 2 is the key.
 * `matchAll` works on a copy of each pattern, so no search position carries over from one file to
 * the next.
 */
function keysUsedIn(code: string): string[] {
  return keyUses.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[2] ?? ''));
}

/** "<locale>: <key>" for each used key a language file lacks or leaves empty. */
function missingTexts(used: Iterable<string>, files: Record<string, Record<string, unknown>>) {
  // `used` is spread once per file, so pass a set or a list: a one-time iterator would be empty
  // from the second file on.
  return Object.entries(files).flatMap(([locale, texts]) =>
    [...used]
      .filter((key) => typeof texts[key] !== 'string' || texts[key] === '')
      .map((key) => `${locale}: ${key}`),
  );
}

/** "<locale>: <key>" for each text of another language that is the English text, word for word. */
function copiedEnglish(files: Record<string, Record<string, unknown>>) {
  const english = files.en ?? {};
  // A key the other file lacks is not equal to the English text and so is not listed here;
  // `missingTexts` reports that case.
  return Object.entries(files)
    .filter(([locale]) => locale !== 'en')
    .flatMap(([locale, texts]) =>
      Object.entries(english)
        .filter(([key, text]) => typeof text === 'string' && texts[key] === text)
        .filter(([, text]) => readsAsEnglish(text as string))
        .map(([key]) => `${locale}: ${key}`),
    );
}

const usedKeys = new Set(
  sourceFiles(sourceRoot).flatMap((file) => keysUsedIn(fs.readFileSync(file, 'utf8'))),
);

describe('translation keys', () => {
  // Guards the search itself: with no keys found, the next test would have nothing to check and
  // would pass.
  it('finds the keys the screens use', () => {
    expect([...usedKeys]).toEqual(expect.arrayContaining(['add_fund', 'logout', 'home', 'share']));
  });

  it('has a text for every used key in all eight languages', () => {
    // `missingTexts` only goes through the files it is given, so a language without a file would
    // go unnoticed there; comparing the codes catches it.
    expect(Object.keys(translations).sort()).toEqual([...supportedLocales].sort());
    expect(missingTexts(usedKeys, translations)).toEqual([]);
  });

  it.each([
    ['a key a file lacks', { en: { home: 'Home' }, hi: {} }, ['hi: home']],
    ['an empty text', { en: { home: 'Home' }, ta: { home: '' } }, ['ta: home']],
    ['a complete set', { en: { home: 'Home' }, te: { home: 'హోమ్' } }, []],
  ])('reports %s', (_case, files, expected) => {
    expect(missingTexts(['home'], files)).toEqual(expected);
  });

  it('writes the English file in English, without Indian scripts or Hindi in Latin letters', () => {
    // Whole words only, in any case; `hain?` covers both "hai" and "hain". The character range
    // below runs from Devanagari to Sinhala and so takes in the scripts of the other seven
    // languages.
    const hindiWords =
      /\b(nahi|haan|kya|aap|aapke|karo|karein|hain?|mein|gaya|gayi|dobara|chahiye|bhi|kaise|dekhein|dhyan)\b/i;
    const notEnglish = Object.entries(translations.en ?? {})
      .filter(([, text]) => /[\u0900-\u0DFF]/.test(String(text)) || hindiWords.test(String(text)))
      .map(([key]) => key);
    expect(notEnglish).toEqual([]);
  });

  it('ends Hindi sentences with the danda, keeping the dot for "रु." and the three of "..."', () => {
    // Only a dot with no dot on either side counts, so "..." passes. "रु." is removed first; a
    // decimal such as "1.5" would be listed.
    const latinStops = Object.entries(translations.hi ?? {})
      .filter(([, text]) => /(?<!\.)\.(?!\.)/.test(String(text).replaceAll('रु.', '')))
      .map(([key]) => key);
    expect(latinStops).toEqual([]);
  });

  it('has no text in another language that merely repeats the English', () => {
    expect(copiedEnglish(translations)).toEqual([]);
  });

  it.each([
    ['an English text copied', { home: 'Home' }, ['hi: home']],
    ['a brand name, UPI and digits kept', { upi: 'UPI', brand: 'NAVU DAZE', rate: '10 - 95' }, []],
    ['a code with its value', { ifsc: 'IFSC: {{ifsc}}' }, []],
    ['an English text that is Hindi already', { pair: 'जोड़ा' }, []],
    ['a name inside English words', { pay: 'Pay with UPI' }, ['hi: pay']],
  ])('finds %s', (_case, texts, expected) => {
    // Each case gives Hindi only some of these keys; the others are absent there and add nothing
    // to the result.
    const english = {
      home: 'Home',
      upi: 'UPI',
      brand: 'NAVU DAZE',
      rate: '10 - 95',
      ifsc: 'IFSC: {{ifsc}}',
      pair: 'जोड़ा',
      pay: 'Pay with UPI',
    };
    expect(copiedEnglish({ en: english, hi: texts })).toEqual(expected);
  });

  it('reads a text with a styled part as a screen shows it', () => {
    expect(shownAs('Welcome to <brand>{{app}}</brand>').test('Welcome to NAVU DAZE')).toBe(true);
    expect(readsAsEnglish('<brand>{{app}}</brand>')).toBe(false);
  });

  // `\b` before the `t` keeps out calls whose name merely ends in that letter, such as `format(`
  // and `at(`.
  it.each([
    ["t('add_fund')", ['add_fund']],
    ['t("help_&_guide")', ['help_&_guide']],
    ["{ labelKey: 'my_profile', picture }", ['my_profile']],
    ["format('x'), at('y')", []],
  ])('reads the keys of %s', (code, expected) => {
    expect(keysUsedIn(code)).toEqual(expected);
  });
});
