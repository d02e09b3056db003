import ts from 'typescript';

/**
 * What a module does when it runs, outside any function: calls and other expression statements, and
 * `import()` calls in the initial values of its top-level names. Bundles run a module only when one of its
 * imports is first used, so such an effect happens late, or never, unless the entry imports the module bare.
 */
export function topLevelEffects(source: string, fileName = 'module.tsx'): string[] {
  // a generic arrow function reads as JSX in a .tsx file
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const effects: string[] = [];
  const dynamicImports = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      effects.push(node.getText(file));
    ts.forEachChild(node, dynamicImports);
  };
  const own = new Set<string>();
  for (const statement of file.statements) {
    if ((ts.isClassDeclaration(statement) || ts.isFunctionDeclaration(statement)) && statement.name)
      own.add(statement.name.text);
    if (ts.isVariableStatement(statement))
      for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) own.add(d.name.text);
  }
  // setting up the module's own names happens whenever one of them is used, which runs the module first
  const setsOwnName = (e: ts.Expression): boolean => {
    if (!ts.isBinaryExpression(e) || e.operatorToken.kind !== ts.SyntaxKind.EqualsToken) return false;
    let target: ts.Expression = e.left;
    while (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) target = target.expression;
    return ts.isIdentifier(target) && own.has(target.text);
  };
  for (const statement of file.statements) {
    if (ts.isExpressionStatement(statement) && !setsOwnName(statement.expression))
      effects.push(statement.getText(file));
    else if (ts.isVariableStatement(statement)) dynamicImports(statement);
  }
  return effects;
}

/** The specifiers that `source` imports for their effect alone (`import 'x'`). */
export function bareImports(source: string): string[] {
  const file = ts.createSourceFile('entry.ts', source, ts.ScriptTarget.Latest, true);
  return file.statements
    .filter((s): s is ts.ImportDeclaration => ts.isImportDeclaration(s) && s.importClause === undefined)
    .map((s) => (s.moduleSpecifier as ts.StringLiteral).text);
}
