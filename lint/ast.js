// Small readers of ESLint's syntax tree, shared by the project's rules.

/** The called name: `f(…)` gives "f", `a.b.f(…)` gives "f"; null for a computed or other callee. */
export function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}
