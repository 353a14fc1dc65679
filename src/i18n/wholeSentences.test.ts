/*
 * Searches the app's source for translated texts that are pieced together with other words. Each
 * file is parsed into a syntax tree, and `gluedTexts` walks it, looking at `Text` elements,
 * templates and additions. The first test expects no such place in the real source; the second
 * runs the same walk on one-line samples with a known count.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const sourceRoot = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Goes by the name alone: `t(...)` and `i18n.t(...)` both count, whatever the function's type.
 */
const isTranslation = (node: ts.Node): boolean =>
  ts.isCallExpression(node) &&
  ((ts.isIdentifier(node.expression) && node.expression.text === 't') ||
    (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 't'));

/**
 * `forEachChild` stops at the first child that gives a true value. With none it returns undefined,
 * which becomes false.
 */
function holdsTranslation(node: ts.Node): boolean {
  return (
    isTranslation(node) ||
    (ts.forEachChild(node, (child) => holdsTranslation(child) || undefined) ?? false)
  );
}

/**
 * Letters and digits of any script count, and so does sentence punctuation: " rs." is wordy, while
 * a blank or "❌ " is not.
 */
const wordy = (text: string) => /[\p{L}\p{N}.,:;!?]/u.test(text);

/** The children a reader sees: words, values and nested elements; blanks and signs ("🏆") aside. */
function shownChildren(element: ts.JsxElement): ts.JsxChild[] {
  return element.children.filter((child) => {
    if (ts.isJsxText(child)) return wordy(child.text);
    // A nested element stays; braces with nothing but a comment inside are dropped.
    if (!ts.isJsxExpression(child) || child.expression === undefined)
      return !ts.isJsxExpression(child);
    // `{' '}` is dropped, but `{name}` stays, since its value may be words.
    return !ts.isStringLiteral(child.expression) || wordy(child.expression.text);
  });
}

const tagName = (element: ts.JsxElement) => element.openingElement.tagName.getText();

/**
 * "<file>:<line>" for each place where a translated text is joined to another text or a literal:
 * beside other children of one `Text`, inside a template with words or values around it, or
 * added to a string. Such a line keeps English word order in every language.
 */
export function gluedTexts(code: string, file: string): string[] {
  // The `true` sets parent links, which `getText()` and `getStart()` need to find their way back
  // to the source text.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  // The parser counts lines from 0, hence the 1 added.
  const report = (node: ts.Node) =>
    found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) && /Text$/.test(tagName(node))) {
      const children = shownChildren(node);
      if (children.length > 1 && children.some(holdsTranslation)) report(node);
    } else if (
      ts.isTemplateExpression(node) &&
      node.templateSpans.some((span) => holdsTranslation(span.expression))
    ) {
      // One more piece of fixed text than there are values. Two values are reported even with only
      // a blank between them; a single one needs words around it.
      const words = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      if (node.templateSpans.length > 1 || words.some(wordy)) report(node);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      (isTranslation(node.left) || isTranslation(node.right))
    ) {
      // Only a direct operand counts, so `t('a') + '.' + x` is reported once, for its inner
      // addition.
      report(node);
    }
    // The walk goes on below a reported node, so a joined text nested inside another is found as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('whole sentences', () => {
  it('joins no translated text to another text or a literal', () => {
    const glued = sourceFiles(sourceRoot).flatMap((file) =>
      gluedTexts(fs.readFileSync(file, 'utf8'), path.relative(sourceRoot, file)),
    );
    expect(glued).toEqual([]);
  });

  // The number is the count of reports. In the last case the blank is dropped, but the icon and
  // the text remain: two children, one report.
  it.each([
    ['a brand after a text', "<Text>{t('welcome_to')} <Text>NAVU DAZE</Text></Text>", 1],
    ['a literal after a text', "<Text>{t('minimum')} rs.</Text>", 1],
    ['two texts in one template', "const s = `${t('a')} ${t('b')}`;", 1],
    ['a unit after a value', "const s = `${t('minimum_deposit_is')} ${minimum} rs.`;", 1],
    ['a text added to a string', "const s = t('a') + '.';", 1],
    ['one whole text', "<Text>{t('minimum_deposit', { amount })}</Text>", 0],
    ['a sign before a text', "const s = `❌ ${t('bet_cancelled')}`;", 0],
    ['a text without a translation', '<Text>{name} {phone}</Text>', 0],
    ['a sign before a text in a Text', "<Text>🏆 {t('recent_winners_caps')}</Text>", 0],
    ['a blank between an icon and a text', "<Text><Icon />{' '}{t('not_sent')}</Text>", 1],
  ])('finds %s', (_case, code, count) => {
    expect(gluedTexts(code, 'x.tsx')).toHaveLength(count);
  });
});
