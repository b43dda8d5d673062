// Parses every script of a build at the web-view floor's language level. A chunk that the oldest
// supported web view cannot parse leaves the phone on a blank page, so any such chunk fails the
// check, named with its file, place and construct.
import { parse } from 'acorn';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SYNTAX_LEVEL } from './web_floor.mjs';

/** Every .js/.mjs file under `dir`, as paths relative to it. */
function scripts(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.m?js$/.test(e.name))
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .sort();
}

const LOGICAL_ASSIGNMENT = new Set(['||=', '&&=', '??=']);

/** What a node is, when it is syntax newer than ES2020; undefined otherwise. */
function newerConstruct(node, inFunction) {
  switch (node.type) {
    case 'StaticBlock':
      return 'class static block (ES2022)';
    case 'PropertyDefinition':
      return 'class field (ES2022)';
    case 'PrivateIdentifier':
      return 'private class member (ES2022)';
    case 'AssignmentExpression':
      return LOGICAL_ASSIGNMENT.has(node.operator)
        ? `logical assignment ${node.operator} (ES2021)`
        : undefined;
    case 'Literal':
      if (node.regex?.flags.includes('d')) return 'regular expression flag d (ES2022)';
      if (node.regex?.flags.includes('v')) return 'regular expression flag v (ES2024)';
      return /^[\d.]/.test(node.raw ?? '') && node.raw.includes('_')
        ? 'numeric separator (ES2021)'
        : undefined;
    case 'AwaitExpression':
    case 'ForOfStatement':
      return !inFunction && (node.type === 'AwaitExpression' || node.await)
        ? 'top-level await (ES2022)'
        : undefined;
    case 'ImportExpression':
      return node.options ? 'import attributes (ES2025)' : undefined;
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      return node.attributes?.length ? 'import attributes (ES2025)' : undefined;
    default:
      return undefined;
  }
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** The newer constructs of a program that parses at the latest level, in source order. */
function newerConstructs(program) {
  const found = [];
  const visit = (node, inFunction) => {
    const what = newerConstruct(node, inFunction);
    if (what) found.push({ what, loc: node.loc.start, start: node.start, end: node.end });
    const inner = inFunction || FUNCTIONS.has(node.type);
    for (const value of Object.values(node)) {
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child.type === 'string') visit(child, inner);
      }
    }
  };
  visit(program, false);
  return found.sort((a, b) => a.start - b.start);
}

/** Why `source` does not parse at the floor's level, or undefined when it does. */
export function syntaxProblem(source) {
  const options = { sourceType: 'module', locations: true };
  try {
    parse(source, { ...options, ecmaVersion: SYNTAX_LEVEL });
    return undefined;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    let latest;
    try {
      latest = parse(source, { ...options, ecmaVersion: 'latest' });
    } catch {
      // Not JavaScript at any level: acorn's own message says where.
      return `${error.message.replace(/ \(\d+:\d+\)$/, '')} at ${error.loc.line}:${error.loc.column + 1}`;
    }
    // The construct the parser stopped in (the innermost), else the next one after that place.
    const constructs = newerConstructs(latest);
    const at = error.pos;
    const named =
      constructs.filter((c) => c.start <= at && at < c.end).at(-1) ??
      constructs.find((c) => c.start >= at) ??
      constructs[0];
    if (!named) return `${error.message} (parses only above ES${SYNTAX_LEVEL})`;
    return `${named.what} at ${named.loc.line}:${named.loc.column + 1}`;
  }
}

/** Parses every script under `dir`; answers how many it parsed and each that failed. */
export function checkSyntax(dir) {
  const files = scripts(dir);
  const failures = [];
  for (const file of files) {
    const problem = syntaxProblem(readFileSync(join(dir, file), 'utf8'));
    if (problem) failures.push({ file, problem });
  }
  return { parsed: files.length, failures };
}

/** Prints the outcome; answers whether every script parsed. */
export function reportSyntax(dir) {
  const { parsed, failures } = checkSyntax(dir);
  for (const f of failures) console.log(`  ${f.file}: ${f.problem}`);
  console.log(
    `syntax: ${parsed} scripts parsed as ES${SYNTAX_LEVEL}` +
      (failures.length ? `, ${failures.length} do not parse` : ', all parse'),
  );
  return failures.length === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.log('usage: node scripts/check_syntax.mjs <build folder>');
    process.exit(2);
  }
  process.exit(reportSyntax(dir) ? 0 : 1);
}
