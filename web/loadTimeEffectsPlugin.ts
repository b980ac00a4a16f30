/**
 * Tells the bundler which of the client's modules do work when they are loaded. Most only declare
 * things (constants, functions, components, models): such a module is left out of a chunk when none
 * of its exports is taken there. The directories' index files re-export everything, so without this
 * every widget a later screen uses would land in the launch script through its directory's index;
 * with it a module goes into the chunk of the code that uses it.
 *
 * A module does work when loaded if its top level holds a statement that is not a declaration: a
 * call (`bindBackKey()`, `dayjs.extend(utc)`), an import for its effects (`import './socket'`), a
 * loop or a condition. Setting a property of one of the module's own declarations (`Screen.options =
 * ...`) is part of declaring it. Such modules keep the bundler's own judgement.
 */
import ts from 'typescript';
import type { Plugin } from 'vite';

const CLIENT_SOURCE = /\/(src|web)\/.*\.[cm]?tsx?$/;

/** The names the module declares at its top level. */
function declaredNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const addBinding = (name: ts.BindingName) => {
    if (ts.isIdentifier(name)) names.add(name.text);
    else for (const element of name.elements) if (!ts.isOmittedExpression(element)) addBinding(element.name);
  };
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) addBinding(declaration.name);
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/** The identifier an assignment target belongs to: `A.b.c`, `(A as T).b`, `A['b']`. */
function assignedRoot(target: ts.Expression): string | null {
  let node: ts.Expression = target;
  for (;;) {
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) node = node.expression;
    else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
      node = node.expression;
    else break;
  }
  return ts.isIdentifier(node) && node !== target ? node.text : null;
}

/** Whether a module's top level does anything besides declaring (and exporting) things. */
export function hasLoadTimeEffects(source: string, fileName = 'module.tsx'): boolean {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const own = declaredNames(file);
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (!statement.importClause) return true;
      continue;
    }
    if (
      ts.isVariableStatement(statement) ||
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isEnumDeclaration(statement) ||
      ts.isModuleDeclaration(statement) ||
      ts.isExportDeclaration(statement) ||
      ts.isExportAssignment(statement) ||
      ts.isImportEqualsDeclaration(statement) ||
      ts.isEmptyStatement(statement)
    ) {
      continue;
    }
    if (ts.isExpressionStatement(statement)) {
      const expression = statement.expression;
      if (
        ts.isBinaryExpression(expression) &&
        expression.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        own.has(assignedRoot(expression.left) ?? '')
      ) {
        continue;
      }
    }
    return true;
  }
  return false;
}

export function loadTimeEffectsPlugin(): Plugin {
  return {
    name: 'vessora-load-time-effects',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (file.includes('/node_modules/') || !CLIENT_SOURCE.test(file)) return null;
      if (hasLoadTimeEffects(code, file)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
