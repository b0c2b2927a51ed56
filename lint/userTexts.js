// Lint rule: a text the user reads comes from the message catalogue (src/i18n), never from a string
// written in the screen's code. It flags words (anything with a letter) written as JSX text, as the value
// of the props that reach the user, and as the texts of alerts, notices and the spinner.

// Props whose value the user reads or hears.
const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'label',
  'title',
  'message',
  'description',
]);
// Calls whose arguments the user reads: object.method -> which arguments.
const TEXT_CALLS = {
  dialogs: { alert: [0, 1], toast: [0] },
};
const TEXT_FUNCTIONS = { setSpinnerMessage: [0] };

const LETTER = /\p{L}/u;

/** The literal words in `node`, looking through conditions and fallbacks; null when there are none. */
function literalWords(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && LETTER.test(node.value) ? node : null;
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => LETTER.test(quasi.value.cooked ?? quasi.value.raw)) ? node : null;
    case 'ConditionalExpression':
      return literalWords(node.consequent) ?? literalWords(node.alternate);
    case 'LogicalExpression':
      return literalWords(node.left) ?? literalWords(node.right);
    case 'JSXExpressionContainer':
      return literalWords(node.expression);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalWords(node.expression);
    default:
      return null;
  }
}

/** The literal `text` of alert buttons ([{ text: 'OK' }]). */
function buttonTexts(node) {
  if (node?.type !== 'ArrayExpression') return [];
  return node.elements.flatMap((element) =>
    element?.type === 'ObjectExpression'
      ? element.properties
          .filter((property) => property.type === 'Property' && property.key.name === 'text')
          .map((property) => literalWords(property.value))
          .filter(Boolean)
      : [],
  );
}

const noLiteralText = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      jsxText: "The text '{{text}}' is written in the screen: take it from the catalogue (src/i18n).",
      prop: "The '{{prop}}' text is written in the screen: take it from the catalogue (src/i18n).",
      call: 'The text of {{call}} is written in the code: take it from the catalogue (src/i18n).',
    },
  },
  create(context) {
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) {
          context.report({ node, messageId: 'jsxText', data: { text: node.value.trim().slice(0, 40) } });
        }
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        const words = literalWords(node.expression);
        if (words) {
          const text = context.sourceCode.getText(words).slice(0, 40);
          context.report({ node: words, messageId: 'jsxText', data: { text } });
        }
      },
      JSXAttribute(node) {
        const prop = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!prop || !TEXT_PROPS.has(prop)) return;
        const words = literalWords(node.value);
        if (words) context.report({ node: words, messageId: 'prop', data: { prop } });
      },
      // Texts of objects handed to components ({ accessibilityLabel: 'Close' }), as the page bar takes them.
      Property(node) {
        const prop = node.key.type === 'Identifier' ? node.key.name : null;
        if (!prop || !TEXT_PROPS.has(prop) || node.parent.type !== 'ObjectExpression') return;
        const words = literalWords(node.value);
        if (words) context.report({ node: words, messageId: 'prop', data: { prop } });
      },
      CallExpression(node) {
        const callee = node.callee;
        let positions;
        let call;
        if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier') {
          positions = TEXT_CALLS[callee.object.name]?.[callee.property.name];
          call = `${callee.object.name}.${callee.property.name}`;
        } else if (callee.type === 'Identifier') {
          positions = TEXT_FUNCTIONS[callee.name];
          call = callee.name;
        }
        if (!positions) return;
        const found = positions.map((position) => literalWords(node.arguments[position])).filter(Boolean);
        if (call === 'dialogs.alert') found.push(...buttonTexts(node.arguments[2]));
        for (const words of found) context.report({ node: words, messageId: 'call', data: { call } });
      },
    };
  },
};

module.exports = { rules: { 'no-literal-text': noLiteralText } };
