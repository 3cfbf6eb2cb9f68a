// One-off codemod: gives the game-wide families one home in src/game/common,
// moves the scene list beside the game's wiring and the scripted player into
// src/testing, and removes doubled file and folder names. It changes nothing
// but file homes and the import paths that point at them.
//
//   node scripts/restructure.mjs            apply (git mv + rewrite)
//   node scripts/restructure.mjs --dry-run  print the plan, touch nothing
//
// It reads the tree as it is, so it can run on a tree that others changed
// meanwhile, and stops before touching anything if a file it expects is gone.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Old path -> new path. A path ending in '/' moves every file below it
// (an exact entry for a file below it wins).
const MOVES = [
  ['src/game/shell/families.ts', 'src/game/common/families.ts'],
  ['src/game/shell/progress.ts', 'src/game/common/progress.ts'],
  ['src/game/levels/common/drift.ts', 'src/game/common/drift.ts'],
  ['src/game/data/scenes.ts', 'src/game/scenes.ts'],
  ['tests/unit/support/bot.ts', 'src/testing/bot.ts'],
  ['src/game/data/kit.ts', 'src/game/data/worldKit.ts'],
  ['src/game/data/images.ts', 'src/game/data/imageSizes.ts'],
  ['src/game/art/images.ts', 'src/game/art/painters.ts'],
  ['src/game/levels/common/kit.ts', 'src/game/levels/shared/levelKit.ts'],
  ['src/game/levels/common/', 'src/game/levels/shared/'],
];

// Symbols that leave a bigger file for a new one. `from` is the old path,
// `to` the new file's path; both files' imports are pruned and completed.
const SPLITS = [
  {
    from: 'src/game/levels/common/frame.ts',
    to: 'src/game/common/player.ts',
    symbols: ['BODY', 'SPRITES', 'GUNS'],
    header: "// The player's names that every scene with a player shares: the hidden\n// platformer body, the two sprites that follow it, and the guns.",
  },
  {
    from: 'src/game/levels/common/world.ts',
    to: 'src/game/common/patrol.ts',
    symbols: ['patrolMarkers', 'WalkSide', 'StompSpec', 'PatrolSpec', 'enemyStomp', 'stompTriggers', 'enemyPatrol', 'patrolDispatch'],
    header:
      '// The patrol family: patrollers walk by GoingLeft between turn markers, and\n// the body landing on a stompable kind stomps it for a reward. The levels and\n// the menu backdrop both run it.',
  },
];

const ROOTS = ['src', 'tests', 'bench', 'scripts'];
const CODE = /\.(ts|tsx|mts|mjs|js)$/;
const dryRun = process.argv.includes('--dry-run');

const fail = (msg) => {
  console.error(`restructure: ${msg}`);
  process.exit(1);
};
const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
const posix = (p) => p.split(path.sep).join('/');

// ---- the old tree and where each file goes ----

const tracked = git('ls-files', '--cached', '--others', '--exclude-standard', ...ROOTS)
  .split('\n')
  .filter((f) => f && existsSync(f));
const oldFiles = new Set(tracked);

const exact = new Map(MOVES.filter(([a]) => !a.endsWith('/')));
const folders = MOVES.filter(([a]) => a.endsWith('/'));

if ([...exact.keys()].every((f) => !oldFiles.has(f)) && [...exact.values()].every((f) => oldFiles.has(f))) {
  console.log('restructure: already applied, nothing to do');
  process.exit(0);
}
for (const f of exact.keys()) if (!oldFiles.has(f)) fail(`expected file is missing: ${f}`);
for (const [dir] of folders) if (!tracked.some((f) => f.startsWith(dir))) fail(`expected folder is missing or empty: ${dir}`);
for (const s of SPLITS) {
  if (!oldFiles.has(s.from)) fail(`expected file is missing: ${s.from}`);
  if (oldFiles.has(s.to) || existsSync(s.to)) fail(`split target already exists: ${s.to}`);
}

/** Where an old path lives after the moves. */
function moved(f) {
  if (exact.has(f)) return exact.get(f);
  for (const [a, b] of folders) if (f.startsWith(a)) return b + f.slice(a.length);
  return f;
}

const newOf = new Map(tracked.map((f) => [f, moved(f)]));
// Split targets are new files; they "live" at their new path in the old tree too.
for (const s of SPLITS) newOf.set(s.to, s.to);
{
  const seen = new Map();
  for (const [o, n] of newOf) {
    if (seen.has(n)) fail(`two files would land on ${n}: ${seen.get(n)} and ${o}`);
    seen.set(n, o);
    if (o !== n && oldFiles.has(n) && newOf.get(n) === n) fail(`${o} would overwrite ${n}`);
  }
}

// ---- sources ----

const text = new Map(); // old path -> current text (old layout)
for (const f of tracked) if (CODE.test(f)) text.set(f, readFileSync(f, 'utf8'));

const parse = (f, src) =>
  ts.createSourceFile(f, src, ts.ScriptTarget.Latest, true, /\.(mjs|js)$/.test(f) ? ts.ScriptKind.JS : ts.ScriptKind.TS);

const EXTS = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx', '/index.mjs', '/index.js'];
const known = (p) => oldFiles.has(p) || newOf.has(p);

/** The old-tree file a relative specifier of `from` points at, with how it was written. */
function resolve(from, spec) {
  const base = posix(path.normalize(path.join(path.dirname(from), spec)));
  for (const e of EXTS) if (known(base + e)) return { file: base + e, ext: e };
  return undefined;
}

/**
 * The specifier for `target` (new path) seen from `importer` (new path),
 * written as the old one was: `ext` is what resolving appended to it ('' for
 * a specifier with its extension, '.ts' for an extensionless one, '/index.ts'
 * for a folder).
 */
function specFor(importerNew, targetNew, ext) {
  let t = targetNew;
  const index = `/index${path.extname(t)}`;
  if (ext.startsWith('/index') && t.endsWith(index)) t = t.slice(0, -index.length);
  else if (ext) t = t.slice(0, t.length - path.extname(t).length);
  let rel = posix(path.relative(path.dirname(importerNew), t));
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

/** Every module specifier literal in a file: imports, re-exports, import(), vi.mock() and friends. */
function specifiers(sf) {
  const out = [];
  const visit = (n) => {
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) out.push(n.moduleSpecifier);
    else if (ts.isCallExpression(n) && n.arguments.length && ts.isStringLiteralLike(n.arguments[0])) {
      const callee = n.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isVi = ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'vi' && /^(mock|doMock|unmock|doUnmock|importActual|importMock)$/.test(callee.name.text);
      if (isImport || isVi) out.push(n.arguments[0]);
    } else if (ts.isImportTypeNode(n) && ts.isLiteralTypeNode(n.argument) && ts.isStringLiteral(n.argument.literal)) out.push(n.argument.literal);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

/** Apply [start, end, replacement] edits to a string. */
function applyEdits(src, edits) {
  const sorted = [...edits].sort((a, b) => b[0] - a[0]);
  for (let i = 1; i < sorted.length; i++) if (sorted[i][1] > sorted[i - 1][0]) fail('overlapping edits');
  let out = src;
  for (const [s, e, r] of sorted) out = out.slice(0, s) + r + out.slice(e);
  return out;
}

// ---- splits (in the old layout) ----

/** Names a top-level statement declares. */
function declared(st) {
  if (ts.isVariableStatement(st)) return st.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
  if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st) || ts.isEnumDeclaration(st)) && st.name)
    return [st.name.text];
  return [];
}
const isExported = (st) => !!ts.getModifiers?.(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Identifiers used as references (not property names) inside the nodes. */
function usedNames(nodes) {
  const used = new Set();
  const visit = (n) => {
    if (ts.isIdentifier(n)) {
      const p = n.parent;
      const isName =
        (ts.isPropertyAccessExpression(p) && p.name === n) ||
        ((ts.isPropertyAssignment(p) || ts.isPropertySignature(p) || ts.isPropertyDeclaration(p) || ts.isMethodSignature(p) || ts.isMethodDeclaration(p) || ts.isGetAccessor(p) || ts.isSetAccessor(p)) && p.name === n) ||
        (ts.isQualifiedName(p) && p.right === n);
      if (!isName) used.add(n.text);
    }
    ts.forEachChild(n, visit);
  };
  nodes.forEach(visit);
  return used;
}

/** The bindings of an import declaration: [{ local, text }] and its shape. */
function bindings(imp) {
  const c = imp.importClause;
  if (!c) return { side: true, items: [] };
  const items = [];
  if (c.name) items.push({ local: c.name.text, kind: 'default', text: c.name.text });
  if (c.namedBindings && ts.isNamespaceImport(c.namedBindings)) items.push({ local: c.namedBindings.name.text, kind: 'ns', text: c.namedBindings.getText() });
  if (c.namedBindings && ts.isNamedImports(c.namedBindings)) for (const el of c.namedBindings.elements) items.push({ local: el.name.text, kind: 'named', text: el.getText() });
  return { side: false, typeOnly: c.isTypeOnly, items };
}

function importText(b, items, spec, quote) {
  const def = items.find((i) => i.kind === 'default');
  const ns = items.find((i) => i.kind === 'ns');
  const named = items.filter((i) => i.kind === 'named');
  const parts = [];
  if (def) parts.push(def.text);
  if (ns) parts.push(ns.text);
  if (named.length) parts.push(`{ ${named.map((i) => i.text).join(', ')} }`);
  return `import ${b.typeOnly ? 'type ' : ''}${parts.join(', ')} from ${quote}${spec}${quote};`;
}

/** Rebuild an import with only the kept bindings, keeping single- or multi-line form; '' when none is left. */
function rebuildImport(src, imp, keep) {
  const b = bindings(imp);
  if (keep.length === b.items.length) return undefined;
  if (!keep.length) return '';
  const spec = imp.moduleSpecifier;
  const quote = src[spec.getStart()];
  const nb = imp.importClause.namedBindings;
  const multi = nb && ts.isNamedImports(nb) && nb.getText().includes('\n');
  if (!multi) return importText(b, keep, spec.text, quote);
  const def = keep.find((i) => i.kind === 'default');
  const named = keep.filter((i) => i.kind === 'named');
  const head = `import ${b.typeOnly ? 'type ' : ''}${def ? `${def.text}, ` : ''}`;
  return `${head}{\n${named.map((i) => `  ${i.text},\n`).join('')}} from ${quote}${spec.text}${quote};`;
}

/** Remove a statement with its leading trivia. */
const stripStatement = (st) => [st.getFullStart(), st.end, ''];

const splitOut = new Map(); // split target -> text (old layout; relative to its own path)
const splitMoves = new Map(); // source old path -> Map(symbol -> target)

for (const s of SPLITS) {
  const src = text.get(s.from);
  const sf = parse(s.from, src);
  const wanted = new Set(s.symbols);
  const movedSt = [];
  const keptSt = [];
  const imports = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      imports.push(st);
      continue;
    }
    const names = declared(st);
    const hit = names.filter((n) => wanted.has(n));
    if (hit.length && hit.length !== names.length) fail(`${s.from}: one statement declares moved and kept names: ${names.join(', ')}`);
    if (hit.length) {
      movedSt.push(st);
      hit.forEach((n) => wanted.delete(n));
    } else keptSt.push(st);
  }
  if (wanted.size) fail(`${s.from}: symbols not found: ${[...wanted].join(', ')}`);

  const movedNames = new Set(movedSt.flatMap(declared));
  const keptDecl = new Map(keptSt.flatMap((st) => declared(st).map((n) => [n, st])));
  const usedByMoved = usedNames(movedSt);
  const usedByKept = usedNames(keptSt);
  for (const st of movedSt) {
    if (isExported(st)) continue;
    for (const n of declared(st)) if (usedByKept.has(n)) fail(`${s.from}: ${n} is not exported but stays in use there`);
  }

  // The new file: the source's imports it needs, then what it needs of the source.
  const newImports = [];
  for (const imp of imports) {
    const b = bindings(imp);
    if (b.side) continue;
    const keep = b.items.filter((i) => usedByMoved.has(i.local));
    if (!keep.length) continue;
    const quote = src[imp.moduleSpecifier.getStart()];
    const r = resolve(s.from, imp.moduleSpecifier.text);
    const spec = imp.moduleSpecifier.text.startsWith('.')
      ? r
        ? specFor(s.to, r.file, r.ext)
        : fail(`${s.from}: cannot resolve '${imp.moduleSpecifier.text}'`)
      : imp.moduleSpecifier.text;
    newImports.push(importText(b, keep, spec, quote));
  }
  const fromSource = [...usedByMoved].filter((n) => keptDecl.has(n) && !movedNames.has(n));
  for (const n of fromSource) if (!isExported(keptDecl.get(n))) fail(`${s.from}: moved code uses ${n}, which is not exported`);
  if (fromSource.length) newImports.push(`import { ${fromSource.join(', ')} } from '${specFor(s.to, s.from, '.ts')}';`);
  // Each statement keeps the spacing and comments it had in front of it.
  const body = movedSt.map((st) => src.slice(st.getFullStart(), st.end)).join('').replace(/^\s*\n/, '');
  splitOut.set(s.to, [s.header, ...(newImports.length ? [newImports.join('\n')] : []), body].join('\n\n') + '\n');

  // The source: drop the moved statements, prune imports only they used, import what it still uses.
  const edits = movedSt.map(stripStatement);
  let lastImport;
  for (const imp of imports) {
    lastImport = imp;
    const b = bindings(imp);
    if (b.side) continue;
    const keep = b.items.filter((i) => usedByKept.has(i.local) || !usedByMoved.has(i.local));
    const r = rebuildImport(src, imp, keep);
    if (r !== undefined) edits.push(r === '' ? [imp.getFullStart(), imp.end, ''] : [imp.getStart(), imp.end, r]);
  }
  const back = [...movedNames].filter((n) => usedByKept.has(n));
  if (back.length) {
    const line = `\nimport { ${back.join(', ')} } from '${specFor(s.from, s.to, '.ts')}';`;
    if (!lastImport) fail(`${s.from}: no import to place the new one after`);
    edits.push([lastImport.end, lastImport.end, line]);
  }
  text.set(s.from, applyEdits(src, edits).replace(/\n{3,}/g, '\n\n'));
  splitMoves.set(s.from, new Map(s.symbols.map((n) => [n, s.to])));
}
for (const [f, t] of splitOut) text.set(f, t);

// Importers of a split source: the moved names now come from the new file.
for (const [f, src] of text) {
  const sf = parse(f, src);
  const edits = [];
  for (const st of sf.statements) {
    const isImp = ts.isImportDeclaration(st);
    const isExp = ts.isExportDeclaration(st);
    if ((!isImp && !isExp) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier) || !st.moduleSpecifier.text.startsWith('.')) continue;
    const r = resolve(f, st.moduleSpecifier.text);
    const table = r && splitMoves.get(r.file);
    if (!table) continue;
    if (isExp && !st.exportClause) fail(`${f}: 'export *' from a split file`);
    if (isImp && st.importClause?.namedBindings && ts.isNamespaceImport(st.importClause.namedBindings)) fail(`${f}: namespace import of a split file`);
    const els = isImp ? (st.importClause?.namedBindings?.elements ?? []) : st.exportClause.elements;
    const orig = (el) => (el.propertyName ?? el.name).text;
    const byTarget = new Map();
    for (const el of els) {
      const t = table.get(orig(el));
      if (t) byTarget.set(t, [...(byTarget.get(t) ?? []), el]);
    }
    if (!byTarget.size) continue;
    const quote = src[st.moduleSpecifier.getStart()];
    const lines = [...byTarget].map(([t, list]) => {
      const spec = specFor(f, t, '.ts');
      const names = list.map((el) => el.getText()).join(', ');
      return isImp ? `import ${st.importClause.isTypeOnly ? 'type ' : ''}{ ${names} } from ${quote}${spec}${quote};` : `export ${st.isTypeOnly ? 'type ' : ''}{ ${names} } from ${quote}${spec}${quote};`;
    });
    const movedEls = new Set([...byTarget.values()].flat());
    const keptEls = els.filter((el) => !movedEls.has(el));
    let replacement;
    if (isImp) {
      const b = bindings(st);
      const keep = b.items.filter((i) => i.kind !== 'named' || keptEls.some((el) => el.name.text === i.local));
      replacement = keep.length ? rebuildImport(src, st, keep) ?? st.getText() : '';
    } else {
      replacement = keptEls.length ? `export ${st.isTypeOnly ? 'type ' : ''}{ ${keptEls.map((el) => el.getText()).join(', ')} } from ${quote}${st.moduleSpecifier.text}${quote};` : '';
    }
    edits.push([st.getStart(), st.end, [replacement, ...lines].filter(Boolean).join('\n')]);
  }
  if (edits.length) text.set(f, applyEdits(src, edits));
}

// ---- every relative specifier, re-aimed from the old layout to the new ----

const out = new Map(); // new path -> text
let rewritten = 0;
for (const [f, src] of text) {
  const nf = newOf.get(f);
  const sf = parse(f, src);
  const edits = [];
  for (const lit of specifiers(sf)) {
    const spec = lit.text;
    if (!spec.startsWith('.')) continue;
    const r = resolve(f, spec);
    if (!r) fail(`${f}: cannot resolve '${spec}'`);
    const next = specFor(nf, newOf.get(r.file) ?? r.file, r.ext);
    if (next !== spec) {
      if (process.env.DEBUG) console.log(f, spec, "->", next);
      edits.push([lit.getStart() + 1, lit.end - 1, next]);
      rewritten++;
    }
  }
  const t = edits.length ? applyEdits(src, edits) : src;
  const before = existsSync(f) ? readFileSync(f, 'utf8') : undefined;
  if (t !== before || nf !== f) out.set(nf, t);
}

// Nothing outside src/testing may reach into tests/ from src or bench after this.
for (const [f, t] of out) {
  if (!/^(src|bench)\//.test(f)) continue;
  for (const lit of specifiers(parse(f, t))) {
    const to = posix(path.normalize(path.join(path.dirname(f), lit.text)));
    if (lit.text.startsWith('.') && to.startsWith('tests/')) fail(`${f} still imports from tests/: ${lit.text}`);
  }
}

const moves = [...newOf].filter(([o, n]) => o !== n && oldFiles.has(o));
console.log(`restructure: ${moves.length} moves, ${SPLITS.length} splits, ${rewritten} specifiers re-aimed, ${out.size} files written`);
for (const [o, n] of moves) console.log(`  mv ${o} -> ${n}`);
for (const s of SPLITS) console.log(`  split ${s.symbols.join(', ')}: ${s.from} -> ${s.to}`);
if (dryRun) process.exit(0);

for (const [o, n] of moves) {
  mkdirSync(path.dirname(n), { recursive: true });
  git('mv', o, n);
}
for (const [f, t] of out) {
  mkdirSync(path.dirname(f), { recursive: true });
  writeFileSync(f, t);
}
git('add', '--', ...out.keys());

// Mentions of old paths outside the code (docs, configs) are left to a person.
const stale = moves.map(([o]) => o).filter((o) => {
  try {
    return git('grep', '-l', '-F', o, '--', '.', ':!scripts/restructure.mjs').trim() !== '';
  } catch {
    return false;
  }
});
if (stale.length) console.log(`restructure: old paths still mentioned somewhere (check by hand): ${stale.join(', ')}`);
