/*
 * Compares the names the app imports from react-native-paper with those paperParts.js exports,
 * working on source text and never loading Paper. One pass collects the imports per file, another
 * reads the export list, and whatever is imported but not listed is reported with its file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/**
 * Walks the folder recursively; returning an empty array lets flatMap drop tests and files other
 * than .ts and .tsx.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names each file takes from Paper; a default or namespace import shows as '*'. */
function paperImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    // The clause may span lines but not a semicolon, which keeps a match from starting at an
    // earlier import statement. This relies on the sources ending imports with semicolons and
    // using single quotes.
    for (const match of text.matchAll(
      /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-paper'/g,
    )) {
      // Type-only imports are erased from the build and need no export.
      if (match[1]) continue;
      const clause = match[2] ?? '';
      const braces = /\{([^}]*)\}/.exec(clause);
      // The name before "as" is the one Paper exports: "{ Button, type Theme, TextInput as Input
      // }" gives Button and TextInput.
      const names = (braces?.[1] ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '' && !part.startsWith('type '))
        .map((part) => part.split(/\s+as\s+/)[0]!);
      // Anything left outside the braces is a default or namespace import. The '*' it adds can
      // never be in the export list, so such an import fails the test.
      if (clause.replace(/\{[^}]*\}/, '').replace(/[\s,]/g, '') !== '') names.push('*');
      found.set(file, [...(found.get(file) ?? []), ...names]);
    }
  }
  return found;
}

it('lists every name the app takes from Paper, since the build gives it this file instead', () => {
  // The first alternative takes Button from "{ default as Button }", the second MD3LightTheme from
  // "{ MD3LightTheme }". An export line written in another shape, such as several names in one
  // pair of braces, is not picked up whole.
  const listed = new Set(
    [
      ...readFileSync(join(__dirname, 'paperParts.js'), 'utf8').matchAll(
        /as (\w+) \}|\{ (\w+) \}/g,
      ),
    ].map((match) => match[1] ?? match[2]),
  );
  const imports = paperImports();
  // With no imports found, the missing list would be empty and the test would pass without
  // checking anything.
  expect(imports.size).toBeGreaterThan(0);
  const missing = [...imports].flatMap(([file, names]) =>
    names.filter((name) => !listed.has(name)).map((name) => `${file.slice(root.length)}: ${name}`),
  );
  expect(missing).toEqual([]);
});
