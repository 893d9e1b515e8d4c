import ts from 'typescript';

/*
 * What a screen asks of the service locator, read from the sources: every
 * `sl.get(X)` and `sl.isRegistered(X)` that the screen's module can reach,
 * following what it uses of each module it imports (statically or lazily: a
 * sheet a button opens counts, since its lookups run when the user acts).
 * A module's other exports are not followed, so a screen that takes one hook
 * of a feature's query module is not charged with the lookups of the others.
 * Types run nothing and are left out. Files are named as the bundler's globs
 * name them, from the project's root ("/src/app.tsx").
 */

/** The project's sources, by file ("/src/…"), as `import.meta.glob(…, { query: '?raw' })` gives them. */
export type Sources = Readonly<Record<string, string>>;

/** One key a screen looks up: the file that exports it, its exported name, and where the lookup is written. */
export interface LocatorNeed {
  /** "/src/features/web/domain/recruiter_workspace.ts". */
  readonly file: string;
  readonly name: string;
  readonly usedIn: string;
  /** `sl.isRegistered` (an optional type, asked first) or `sl.get`. */
  readonly kind: 'get' | 'isRegistered';
  /**
   * The lookup's function first registers the wiring it reads itself
   * (`await allDependencies(…)`), whatever the page loaded.
   */
  readonly selfLoaded: boolean;
}

/** An imported binding: the module it comes from and its name there ("*" for the whole module). */
interface Binding {
  readonly file: string;
  readonly name: string;
}

/** One top-level piece of a module: what it references and the keys it looks up. */
interface Piece {
  readonly locals: Set<string>;
  readonly imports: Binding[];
  readonly lookups: ts.CallExpression[];
}

interface ModuleFacts {
  readonly file: string;
  /** Top-level declarations by name. */
  readonly declarations: Map<string, Piece>;
  /** What runs whenever the module is loaded (statements that declare nothing). */
  readonly always: Piece;
  /** Exported name → the local declaration it names. */
  readonly exportsLocal: Map<string, string>;
  /** Exported name → the binding of another module it forwards. */
  readonly exportsForwarded: Map<string, Binding>;
  /** `export * from`: the modules whose exports this one forwards. */
  readonly exportsAll: string[];
  /** Local names bound by imports. */
  readonly bindings: Map<string, Binding>;
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The folder of a file and a relative path, as one normalised path. */
function joinPath(fromFile: string, specifier: string): string {
  const parts = fromFile.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

let sources: Sources = {};

function resolveSpecifier(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = joinPath(from, specifier.replace(/\?.*$/, ''));
  for (const ext of EXTENSIONS) if (/\.tsx?$/.test(base + ext) && base + ext in sources) return base + ext;
  return null;
}

function isExported(node: ts.Node): boolean {
  return (
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

function isDefault(node: ts.Node): boolean {
  return (
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
  );
}

function isSlLookup(node: ts.CallExpression): boolean {
  const callee = node.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'sl' &&
    (callee.name.text === 'get' || callee.name.text === 'isRegistered') &&
    node.arguments.length > 0
  );
}

const facts = new Map<string, ModuleFacts>();

/** The sources the walks read (once per test file). */
export function readSources(all: Sources): void {
  sources = all;
  facts.clear();
}

function readModule(file: string): ModuleFacts {
  const known = facts.get(file);
  if (known) return known;
  const source = ts.createSourceFile(file, sources[file] ?? '', ts.ScriptTarget.Latest, true);
  const bindings = new Map<string, Binding>();
  const declarations = new Map<string, Piece>();
  const exportsLocal = new Map<string, string>();
  const exportsForwarded = new Map<string, Binding>();
  const exportsAll: string[] = [];
  const always: Piece = { locals: new Set(), imports: [], lookups: [] };

  // Imports first: every piece reads its references against them.
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.importClause;
    const target = resolveSpecifier(file, statement.moduleSpecifier.text);
    if (!target) continue;
    if (!clause) {
      always.imports.push({ file: target, name: '' });
      continue;
    }
    if (clause.isTypeOnly) continue;
    if (clause.name) bindings.set(clause.name.text, { file: target, name: 'default' });
    const named = clause.namedBindings;
    if (named && ts.isNamespaceImport(named)) bindings.set(named.name.text, { file: target, name: '*' });
    if (named && ts.isNamedImports(named)) {
      for (const element of named.elements) {
        if (element.isTypeOnly) continue;
        bindings.set(element.name.text, { file: target, name: (element.propertyName ?? element.name).text });
      }
    }
  }

  /** What `node` references: identifiers, lazy imports (whole modules) and lookups; types are skipped. */
  const collect = (node: ts.Node, piece: Piece): void => {
    const visit = (n: ts.Node): void => {
      if (ts.isTypeNode(n) || ts.isInterfaceDeclaration(n) || ts.isTypeAliasDeclaration(n)) return;
      if (ts.isPropertyAccessExpression(n)) {
        visit(n.expression);
        return;
      }
      if (ts.isIdentifier(n)) {
        const bound = bindings.get(n.text);
        if (bound) piece.imports.push(bound);
        else piece.locals.add(n.text);
        return;
      }
      if (ts.isCallExpression(n)) {
        const [arg] = n.arguments;
        if (n.expression.kind === ts.SyntaxKind.ImportKeyword && arg && ts.isStringLiteral(arg)) {
          const target = resolveSpecifier(file, arg.text);
          if (target) piece.imports.push({ file: target, name: '*' });
        } else if (isSlLookup(n)) {
          piece.lookups.push(n);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
  };

  const declare = (name: string, node: ts.Node) => {
    const piece: Piece = { locals: new Set(), imports: [], lookups: [] };
    collect(node, piece);
    declarations.set(name, piece);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) continue;
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) continue;
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const target =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? resolveSpecifier(file, statement.moduleSpecifier.text)
          : null;
      const clause = statement.exportClause;
      if (!clause) {
        if (target) exportsAll.push(target);
      } else if (ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const local = (element.propertyName ?? element.name).text;
          if (target) exportsForwarded.set(element.name.text, { file: target, name: local });
          else exportsLocal.set(element.name.text, local);
        }
      } else if (target) {
        exportsForwarded.set(clause.name.text, { file: target, name: '*' });
      }
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      declare('default', statement.expression);
      exportsLocal.set('default', 'default');
      continue;
    }
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      declare(statement.name.text, statement);
      if (isExported(statement))
        exportsLocal.set(isDefault(statement) ? 'default' : statement.name.text, statement.name.text);
      continue;
    }
    if (ts.isEnumDeclaration(statement)) {
      declare(statement.name.text, statement);
      if (isExported(statement)) exportsLocal.set(statement.name.text, statement.name.text);
      continue;
    }
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const names: string[] = [];
        const gather = (name: ts.BindingName) => {
          if (ts.isIdentifier(name)) names.push(name.text);
          else
            for (const element of name.elements) if (!ts.isOmittedExpression(element)) gather(element.name);
        };
        gather(declaration.name);
        for (const name of names) {
          declare(name, declaration);
          if (isExported(statement)) exportsLocal.set(name, name);
        }
      }
      continue;
    }
    collect(statement, always);
  }

  const result: ModuleFacts = {
    file,
    declarations,
    always,
    exportsLocal,
    exportsForwarded,
    exportsAll,
    bindings,
  };
  facts.set(file, result);
  return result;
}

/**
 * The key of a lookup, as the module that exports it and its name there; null
 * for a key that is a parameter (a helper that looks up what its caller gives).
 */
function keyOf(module: ModuleFacts, key: ts.Expression): Binding | null {
  let expression = key;
  while (
    ts.isAsExpression(expression) ||
    ts.isParenthesizedExpression(expression) ||
    ts.isNonNullExpression(expression)
  )
    expression = expression.expression;
  if (ts.isIdentifier(expression)) {
    const bound = module.bindings.get(expression.text);
    if (bound) return bound;
    if (module.exportsLocal.has(expression.text)) return { file: module.file, name: expression.text };
    // Bound by a lazy import in the function (`const { X } = await import('…')`).
    const lazy = lazyBindingOf(module.file, expression);
    if (lazy) return lazy;
    return null;
  }
  if (ts.isPropertyAccessExpression(expression) && ts.isIdentifier(expression.expression)) {
    const bound = module.bindings.get(expression.expression.text);
    if (bound?.name === '*') return { file: bound.file, name: expression.name.text };
  }
  return null;
}

/** Whether the function around a lookup awaits `allDependencies(…)` (it registers what it reads). */
function loadsWiringFirst(lookup: ts.Node): boolean {
  let scope: ts.Node | undefined = lookup.parent;
  while (scope && !ts.isFunctionLike(scope)) scope = scope.parent;
  if (!scope) return false;
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'allDependencies') {
      found = true;
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(scope);
  return found;
}

/** `const { X } = await import('…')` in a function: X's module and name. */
function lazyBindingOf(file: string, identifier: ts.Identifier): Binding | null {
  let scope: ts.Node | undefined = identifier.parent;
  while (scope) {
    let found: Binding | null = null;
    const visit = (n: ts.Node): void => {
      if (found) return;
      if (ts.isVariableDeclaration(n) && ts.isObjectBindingPattern(n.name) && n.initializer) {
        let init: ts.Expression = n.initializer;
        if (ts.isAwaitExpression(init)) init = init.expression;
        if (ts.isCallExpression(init) && init.expression.kind === ts.SyntaxKind.ImportKeyword) {
          const [arg] = init.arguments;
          const target = arg && ts.isStringLiteral(arg) ? resolveSpecifier(file, arg.text) : null;
          for (const element of n.name.elements) {
            if (target && ts.isIdentifier(element.name) && element.name.text === identifier.text) {
              const imported =
                element.propertyName && ts.isIdentifier(element.propertyName)
                  ? element.propertyName.text
                  : identifier.text;
              found = { file: target, name: imported };
            }
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    if (ts.isBlock(scope) || ts.isSourceFile(scope)) {
      visit(scope);
      if (found) return found;
    }
    scope = scope.parent;
  }
  return null;
}

/** Whether the walk stops at a module: the route table's own loaders, which name every screen. */
export type StopAt = (file: string) => boolean;

/**
 * The locator keys that the screen module at `file` can
 * look up: everything its module declares, and what that uses of the modules
 * it imports, without walking into the modules `stopAt` names.
 */
export function locatorNeedsOf(file: string, stopAt: StopAt): LocatorNeed[] {
  if (Object.keys(sources).length === 0) throw new Error('readSources first.');
  const needs: LocatorNeed[] = [];
  const seen = new Set<string>();
  const queue: Binding[] = [];
  const want = (binding: Binding) => {
    if (stopAt(binding.file)) return;
    const id = `${binding.file}#${binding.name}`;
    if (seen.has(id)) return;
    seen.add(id);
    queue.push(binding);
  };
  const takePiece = (module: ModuleFacts, piece: Piece, locals: Set<string>) => {
    for (const local of piece.locals) if (module.declarations.has(local)) locals.add(local);
    for (const binding of piece.imports) want(binding);
    for (const lookup of piece.lookups) {
      const key = keyOf(module, lookup.arguments[0]!);
      if (!key) continue;
      const method = (lookup.expression as ts.PropertyAccessExpression).name.text;
      needs.push({
        file: key.file,
        name: key.name,
        usedIn: module.file,
        kind: method === 'get' ? 'get' : 'isRegistered',
        selfLoaded: loadsWiringFirst(lookup),
      });
    }
  };
  const takeLocals = (module: ModuleFacts, names: Iterable<string>) => {
    const pending = [...names];
    const done = new Set<string>();
    while (pending.length > 0) {
      const name = pending.pop()!;
      if (done.has(name)) continue;
      done.add(name);
      const piece = module.declarations.get(name);
      if (!piece) continue;
      const more = new Set<string>();
      takePiece(module, piece, more);
      pending.push(...more);
    }
  };

  const start = readModule(file);
  takeLocals(start, start.declarations.keys());
  takePiece(start, start.always, new Set());
  seen.add(`${start.file}#*`);

  const loadedModules = new Set<string>([start.file]);
  while (queue.length > 0) {
    const { file: target, name } = queue.shift()!;
    const module = readModule(target);
    if (!loadedModules.has(target)) {
      loadedModules.add(target);
      const locals = new Set<string>();
      takePiece(module, module.always, locals);
      takeLocals(module, locals);
    }
    if (name === '') continue;
    if (name === '*') {
      takeLocals(module, module.exportsLocal.values());
      for (const forwarded of module.exportsForwarded.values()) want(forwarded);
      for (const all of module.exportsAll) want({ file: all, name: '*' });
      continue;
    }
    const local = module.exportsLocal.get(name);
    if (local) takeLocals(module, [local]);
    const forwarded = module.exportsForwarded.get(name);
    if (forwarded) want(forwarded);
    if (!local && !forwarded) for (const all of module.exportsAll) want({ file: all, name });
  }
  return needs;
}

/**
 * The module file of each screen of a screens registry (an object literal
 * `Name: () => import('…').then(…)`, or a call of a local loader
 * `const x = () => import('…')`).
 */
export function screenModulesOf(registryFile: string): Map<string, string> {
  const file = registryFile;
  const source = ts.createSourceFile(file, sources[file] ?? '', ts.ScriptTarget.Latest, true);
  const loaders = new Map<string, string>();
  const screens = new Map<string, string>();
  const importIn = (node: ts.Node): string | null => {
    let found: string | null = null;
    const visit = (n: ts.Node): void => {
      if (found) return;
      if (ts.isCallExpression(n)) {
        const [arg] = n.arguments;
        if (n.expression.kind === ts.SyntaxKind.ImportKeyword && arg && ts.isStringLiteral(arg)) {
          found = resolveSpecifier(file, arg.text);
          return;
        }
        if (ts.isIdentifier(n.expression) && loaders.has(n.expression.text)) {
          found = loaders.get(n.expression.text)!;
          return;
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
    return found;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (ts.isArrowFunction(node.initializer)) {
        const target = importIn(node.initializer);
        if (target) loaders.set(node.name.text, target);
      }
    }
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      /Screen$/.test(node.name.text) &&
      ts.isArrowFunction(node.initializer)
    ) {
      const target = importIn(node.initializer);
      if (target) screens.set(node.name.text, target);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return screens;
}
