import fs from 'node:fs';
import path from 'node:path';

import { supportedLocales } from './languages';

type Texts = Record<string, string>;
/** Where English names a money word: the key whose text is that word, and how to spot it. */
type EnglishTerms = Record<string, { key: string; pattern: string }>;
/** A language's one word for each money term, and the words it must not use for it. */
type Glossary = Record<string, { use: string; avoid: string[] }>;

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));
const glossaryFolder = path.join(__dirname, 'glossary');
const textsFolder = path.join(__dirname, '../../assets/translations');
const englishTerms = readJson(path.join(glossaryFolder, 'en.json')) as EnglishTerms;
const otherLocales = supportedLocales.filter((locale) => locale !== 'en');

/** The terms an English text uses, its `{{values}}` left out ("Total ₹{{amount}}" names no amount). */
function termsIn(text: string, terms: EnglishTerms): string[] {
  const words = text.replace(/\{\{\w+\}\}/g, ' ');
  return Object.keys(terms).filter((term) =>
    new RegExp(terms[term]?.pattern ?? '$^', 'i').test(words),
  );
}

/**
 * "<key>: <term> reads "<word>"" wherever a key's English text uses a term and its translation
 * uses a word the glossary rules out for it. A ruled-out word that is the chosen word of another
 * term of the same English text is that term's, not a mistake ("Total amount").
 */
function glossaryFindings(
  english: Texts,
  translated: Texts,
  terms: EnglishTerms,
  glossary: Glossary,
): string[] {
  return Object.entries(english).flatMap(([key, text]) => {
    const translation = translated[key];
    if (translation === undefined) return [];
    const used = termsIn(text, terms);
    const excused = new Set(used.map((term) => glossary[term]?.use));
    return used.flatMap((term) =>
      (glossary[term]?.avoid ?? [])
        .filter((word) => translation.includes(word))
        .filter((word) => ![...excused].some((chosen) => chosen?.includes(word)))
        .map((word) => `${key}: ${term} reads "${word}"`),
    );
  });
}

const english = readJson(path.join(textsFolder, 'en.json')) as Texts;

describe('money words', () => {
  it.each(otherLocales)('%s follows its glossary', (locale) => {
    const glossary = readJson(path.join(glossaryFolder, `${locale}.json`)) as Glossary;
    const translated = readJson(path.join(textsFolder, `${locale}.json`)) as Texts;
    expect(Object.keys(glossary).sort()).toEqual(Object.keys(englishTerms).sort());
    // Each term's own key says the chosen word: the glossary and the files name one word.
    const ownKeys = Object.entries(englishTerms)
      .filter(([term, { key }]) => !(translated[key] ?? '').includes(glossary[term]?.use ?? '?'))
      .map(([term, { key }]) => `${key} lacks the word for ${term}`);
    const findings = glossaryFindings(english, translated, englishTerms, glossary);
    expect([...ownKeys, ...findings]).toEqual([]);
  });

  it('spells andar one way in English', () => {
    const misspelt = Object.entries(english).filter(([, text]) => /\b(ander|under)\b/i.test(text));
    expect(misspelt).toEqual([]);
  });

  it('names each term in the English text of its own key', () => {
    const misnamed = Object.entries(englishTerms).filter(
      ([term, { key }]) => !termsIn(english[key] ?? '', englishTerms).includes(term),
    );
    expect(misnamed).toEqual([]);
  });

  const terms: EnglishTerms = {
    amount: { key: 'amount', pattern: '\\bamount\\b' },
    total: { key: 'total', pattern: '\\btotal\\b' },
    success: { key: 'success', pattern: '\\bsuccess(ful)?\\b' },
  };
  const glossary: Glossary = {
    amount: { use: 'సొమ్ము', avoid: ['మొత్త'] },
    total: { use: 'మొత్తం', avoid: ['సొమ్ము'] },
    success: { use: 'நிறைவேறியது', avoid: ['வெற்றி'] },
  };
  it.each([
    [
      'the total word for an amount',
      { a: 'Enter amount' },
      { a: 'మొత్తం ఇవ్వండి' },
      ['a: amount reads "మొత్త"'],
    ],
    ['the win word for a success', { s: 'Success' }, { s: 'வெற்றி' }, ['s: success reads "வெற்றி"']],
    ['a value named amount', { t: 'Total ₹{{amount}}' }, { t: 'మొత్తం ₹{{amount}}' }, []],
    ['both terms in one text', { b: 'Total amount' }, { b: 'మొత్తం సొమ్ము' }, []],
    ['the chosen word', { a: 'Amount' }, { a: 'సొమ్ము' }, []],
  ])('reports %s', (_case, englishTexts, translated, expected) => {
    expect(glossaryFindings(englishTexts, translated, terms, glossary)).toEqual(expected);
  });
});
