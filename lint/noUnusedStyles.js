// A lint rule: every style of a module's own sheet is used in that module. It looks at sheets made
// with `StyleSheet.create({...})` and themed sheets made with `makeStyles((theme) => ({...}))`,
// declared in the module and not exported. A sheet whose keys cannot all be followed (handed on
// whole, spread, read with a computed key, destructured) is left alone.

const isNamed = (node, name) => node?.type === 'Identifier' && node.name === name;

/** The object literal of `StyleSheet.create({...})`, or nothing. */
function styleSheetObject(init) {
  if (init?.type !== 'CallExpression') return undefined;
  const { callee } = init;
  const isCreate =
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    isNamed(callee.object, 'StyleSheet') &&
    isNamed(callee.property, 'create');
  const [sheet] = init.arguments;
  return isCreate && sheet?.type === 'ObjectExpression' ? sheet : undefined;
}

/** The object literal that `makeStyles((theme) => ({...}))` builds, or nothing. */
function themedSheetObject(init) {
  if (init?.type !== 'CallExpression' || !isNamed(init.callee, 'makeStyles')) return undefined;
  const [build] = init.arguments;
  if (build?.type !== 'ArrowFunctionExpression') return undefined;
  return build.body.type === 'ObjectExpression' ? build.body : undefined;
}

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  return typeof property.key.value === 'string' ? property.key.value : undefined;
}

/** The keys read from `name.key` over the variable's uses; nothing when some use can't be followed. */
function readKeys(variable, keys) {
  for (const reference of variable.references) {
    if (reference.init) continue;
    const { identifier } = reference;
    const parent = identifier.parent;
    if (parent?.type !== 'MemberExpression' || parent.object !== identifier) return false;
    if (!parent.computed) keys.add(parent.property.name);
    else if (parent.property.type === 'Literal' && typeof parent.property.value === 'string')
      keys.add(parent.property.value);
    else return false;
  }
  return true;
}

/** The variables that hold what the sheet maker gives: `const themed = getStyles(theme)`. */
function madeSheets(variable, sourceCode) {
  const made = [];
  for (const reference of variable.references) {
    if (reference.init) continue;
    const call = reference.identifier.parent;
    const declarator = call?.parent;
    if (call?.type !== 'CallExpression' || call.callee !== reference.identifier) return undefined;
    if (declarator?.type !== 'VariableDeclarator' || declarator.id.type !== 'Identifier') return undefined;
    made.push(...sourceCode.getDeclaredVariables(declarator));
  }
  return made;
}

export const noUnusedStyles = {
  meta: {
    type: 'problem',
    docs: { description: 'Every style of a module-scope sheet is used in its module.' },
    schema: [],
    messages: { unused: "The style '{{sheet}}.{{key}}' is never used." },
  },
  create(context) {
    const { sourceCode } = context;
    return {
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier') return;
        const declaration = node.parent;
        if (declaration.parent?.type === 'ExportNamedDeclaration') return;
        const plain = styleSheetObject(node.init);
        const themed = plain ? undefined : themedSheetObject(node.init);
        const sheet = plain ?? themed;
        if (!sheet) return;
        const [variable] = sourceCode.getDeclaredVariables(node);
        if (!variable) return;
        const holders = plain ? [variable] : madeSheets(variable, sourceCode);
        if (!holders) return;
        const used = new Set();
        for (const holder of holders) if (!readKeys(holder, used)) return;
        for (const property of sheet.properties) {
          const key = keyName(property);
          if (key !== undefined && !used.has(key)) {
            context.report({ node: property, messageId: 'unused', data: { sheet: node.id.name, key } });
          }
        }
      },
    };
  },
};
