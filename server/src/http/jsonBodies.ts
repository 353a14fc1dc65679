import type { FastifyInstance } from 'fastify';

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && ' \t\r\n'.includes(text.charAt(i))) i += 1;
  return i;
}

/** The index just past the string that starts at `at`. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && text.charAt(i) !== '"') i += text.charAt(i) === '\\' ? 2 : 1;
  return i + 1;
}

/** The index just past the value that starts at `at` (the text is valid JSON). */
function endOfValue(text: string, at: number): number {
  const first = text.charAt(at);
  if (first === '"') return endOfString(text, at);
  if (first !== '{' && first !== '[') {
    let i = at;
    while (i < text.length && !',}] \t\r\n'.includes(text.charAt(i))) i += 1;
    return i;
  }
  let depth = 0;
  let i = at;
  do {
    const char = text.charAt(i);
    if (char === '"') {
      i = endOfString(text, i);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    if (char === '}' || char === ']') depth -= 1;
    i += 1;
  } while (depth > 0 && i < text.length);
  return i;
}

/**
 * The members of a valid JSON object text with the first of a repeated name kept, as forms
 * and queries keep it (JSON.parse keeps the last).
 */
export function firstMembers(text: string): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  let i = skipBlanks(text, text.indexOf('{') + 1);
  while (text.charAt(i) === '"') {
    const keyEnd = endOfString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const valueStart = skipBlanks(text, skipBlanks(text, keyEnd) + 1);
    const valueEnd = endOfValue(text, valueStart);
    if (!Object.hasOwn(members, key)) {
      members[key] = JSON.parse(text.slice(valueStart, valueEnd)) as unknown;
    }
    i = skipBlanks(text, valueEnd);
    if (text.charAt(i) !== ',') break;
    i = skipBlanks(text, i + 1);
  }
  return members;
}

/** JSON bodies as Fastify reads them (prototype keys refused), with the first of repeated names. */
export function registerJsonBodies(app: FastifyInstance): void {
  const standard = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request, body: string, done) => {
      standard(request, body, (error, parsed) => {
        if (error) return done(error, undefined);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          return done(null, parsed);
        }
        return done(null, firstMembers(body));
      });
    },
  );
}
