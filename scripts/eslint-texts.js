// Every text a member reads or hears is in their language, so JSX takes none as a literal: the
// words come from the translation tables through t(). A literal is a string with a letter in
// it, drawn as an element's child or given as an accessible name, a hint or a placeholder.
// `allow` lists exact texts that are no words for a member (the kit's own names).
const NAMED = new Set([
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'placeholder',
  // The kit's: `id` is its accessible name, `label`, `title` and `subtitle` are drawn.
  'id',
  'label',
  'title',
  'subtitle',
]);
const LETTER = /\p{L}/u;

/** The literal pieces of an expression that can end up as its text. */
function literals(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      return [{ node, text: node.quasis.map((quasi) => quasi.value.cooked).join(' ') }];
    case 'ConditionalExpression':
      return [...literals(node.consequent), ...literals(node.alternate)];
    case 'LogicalExpression':
      return node.operator === '&&'
        ? literals(node.right)
        : [...literals(node.left), ...literals(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' ? [...literals(node.left), ...literals(node.right)] : [];
    case 'JSXExpressionContainer':
      return literals(node.expression);
    default:
      return [];
  }
}

const attributeName = (node) =>
  node.name.type === 'JSXNamespacedName'
    ? `${node.name.namespace.name}:${node.name.name.name}`
    : node.name.name;

const noLiteral = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      child:
        'A text a member reads comes from the translation tables (t(\'group.key\')): "{{text}}".',
      attribute:
        'A {{name}} a member reads or hears comes from the translation tables (t(\'group.key\')): "{{text}}".',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const isWords = (text) => LETTER.test(text) && !allowed.has(text.trim());
    const report = (node, text, messageId, name) =>
      context.report({ node, messageId, data: { name, text: text.trim().slice(0, 60) } });
    const check = (expression, messageId, name) => {
      for (const { node, text } of literals(expression)) {
        if (isWords(text)) report(node, text, messageId, name);
      }
    };
    return {
      JSXText(node) {
        if (isWords(node.value)) report(node, node.value, 'child');
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression, 'child');
        }
      },
      JSXAttribute(node) {
        const name = attributeName(node);
        if (NAMED.has(name)) check(node.value, 'attribute', name);
      },
    };
  },
};

module.exports = { rules: { 'no-literal': noLiteral } };
