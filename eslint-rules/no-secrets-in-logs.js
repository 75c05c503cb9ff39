// Refuses identifiers named like credentials (tokens, passwords, secrets, PINs, CVVs, one-time codes,
// card numbers) as arguments of logger calls, so they cannot reach a log by accident.
const SECRET_NAME =
  /(token|password|passwd|secret|(^|[^a-z])pin([^a-z]|$)|Pin([A-Z]|$)|cvv|cvc|securityCode|otp|oneTimeCode|cardNumber)/i;
const LOGGER_OBJECTS = /^(logger|log|console|Logger)$/;
const LOGGER_METHODS = new Set(['debug', 'log', 'info', 'warn', 'error', 'trace']);

function namesIn(node, out) {
  if (!node) return out;
  switch (node.type) {
    case 'Identifier':
      out.push(node.name);
      break;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier') out.push(node.property.name);
      namesIn(node.object, out);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((e) => namesIn(e, out));
      break;
    case 'BinaryExpression':
    case 'LogicalExpression':
      namesIn(node.left, out);
      namesIn(node.right, out);
      break;
    case 'ObjectExpression':
      node.properties.forEach((p) => {
        if (p.type === 'Property') namesIn(p.value, out);
        else if (p.type === 'SpreadElement') namesIn(p.argument, out);
      });
      break;
    case 'ArrayExpression':
      node.elements.forEach((e) => namesIn(e, out));
      break;
    case 'CallExpression':
      node.arguments.forEach((a) => namesIn(a, out));
      break;
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      namesIn(node.expression, out);
      break;
    default:
      break;
  }
  return out;
}

function isLoggerCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier')
    return false;
  if (!LOGGER_METHODS.has(callee.property.name)) return false;
  let obj = callee.object;
  if (obj.type === 'MemberExpression' && !obj.computed && obj.property.type === 'Identifier')
    obj = obj.property;
  if (obj.type === 'ChainExpression') obj = obj.expression;
  return obj.type === 'Identifier' && LOGGER_OBJECTS.test(obj.name);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow credential-like identifiers in logger calls' },
    schema: [],
    messages: { secret: "'{{name}}' looks like a credential; do not pass it to a logger." },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (!isLoggerCall(callee)) return;
        for (const arg of node.arguments) {
          for (const name of namesIn(arg, [])) {
            if (SECRET_NAME.test(name)) {
              context.report({ node: arg, messageId: 'secret', data: { name } });
              return;
            }
          }
        }
      },
    };
  },
};
