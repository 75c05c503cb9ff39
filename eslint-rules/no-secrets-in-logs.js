// Refuses identifiers named like credentials (tokens, passwords, secrets, PINs, CVVs, one-time and
// authorisation codes, card numbers) as arguments of logger calls, so they cannot reach a log by accident.
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwd',
  'secret',
  'secrets',
  'pin',
  'cvv',
  'cvc',
  'otp',
]);
/**
 * Matched as whole words in a row, so cardNumber and card_number both hit "card number" but
 * discardNumber does not.
 */
const SECRET_PHRASES = [
  'security code',
  'one time code',
  'card number',
  'auth code',
  'authorization code',
  'verification code',
  'reset code',
];
// A variable named just `code` holds what was typed; an error's `code` property ("ERR_NETWORK") is fine.
const SECRET_BARE_NAMES = new Set(['code']);

// Splits camelCase, PascalCase and snake_case names into lower-case words.
function words(name) {
  // The first replace splits accessToken into access and token. The second separates a run of
  // capitals from the word after it, so userPINCode gives user, pin and code.
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/**
 * `bare` is true for a standalone identifier and false for a property name, which is how `code` is
 * refused while `err.code` passes.
 */
function isSecretName(name, bare) {
  if (bare && SECRET_BARE_NAMES.has(name)) return true;
  // Upper-snake names are fixed texts and keys (NO_ACCESS_TOKEN_WARNING), not credentials.
  if (/^[A-Z0-9_]+$/.test(name)) return false;
  // Comparing whole words keeps "shipping" from matching "pin".
  const list = words(name);
  if (list.some((w) => SECRET_WORDS.has(w))) return true;
  // The spaces at both ends let a phrase match at the start or end of the name without matching
  // part of a word.
  const joined = ` ${list.join(' ')} `;
  return SECRET_PHRASES.some((p) => joined.includes(` ${p} `));
}

const LOGGER_OBJECTS = /^(logger|log|console|Logger)$/;
const LOGGER_METHODS = new Set(['debug', 'log', 'info', 'warn', 'error', 'trace']);

/**
 * Collects the names whose values an argument could carry, adding them to `out` and returning it.
 * Kinds of node not listed add nothing. The null guard is needed for holes in arrays, which the
 * parser gives as null.
 */
function namesIn(node, out) {
  if (!node) return out;
  switch (node.type) {
    case 'Identifier':
      out.push({ name: node.name, bare: true });
      break;
    case 'MemberExpression':
      // For session.accessToken this adds accessToken, then the walk goes on to session.
      if (!node.computed && node.property.type === 'Identifier')
        out.push({ name: node.property.name, bare: false });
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
        // Only the value counts, not the key: { token: id } yields id, while the shorthand {
        // password } yields password.
        if (p.type === 'Property') namesIn(p.value, out);
        else if (p.type === 'SpreadElement') namesIn(p.argument, out);
      });
      break;
    case 'ArrayExpression':
      node.elements.forEach((e) => namesIn(e, out));
      break;
    case 'CallExpression':
      // The arguments are searched but the function's name is not, so format(token) yields token.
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

// Debug helpers of the payments package log like a console.
const DEBUG_LOGGERS = new Set(['logDebug']);

/**
 * Debug helpers match by name alone, called plainly or on an object. Other calls need both a
 * logging method and an object that looks like a logger.
 */
function isLoggerCall(callee) {
  if (callee.type === 'Identifier') return DEBUG_LOGGERS.has(callee.name);
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    DEBUG_LOGGERS.has(callee.property.name)
  )
    return true;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier')
    return false;
  if (!LOGGER_METHODS.has(callee.property.name)) return false;
  let obj = callee.object;
  if (obj.type === 'ChainExpression') obj = obj.expression;
  // Config.getLogger().warn(...) and getLogger()?.warn(...)
  if (obj.type === 'CallExpression') {
    // The getter may be a plain function or a method, so Config.getLogger() and getLogger() both
    // come down to the name getLogger.
    const fn = obj.callee.type === 'ChainExpression' ? obj.callee.expression : obj.callee;
    const fnName =
      fn.type === 'Identifier'
        ? fn.name
        : fn.type === 'MemberExpression' && !fn.computed
          ? fn.property.name
          : '';
    return /^get(Logger|Log)$/.test(fnName);
  }
  if (obj.type === 'MemberExpression' && !obj.computed && obj.property.type === 'Identifier')
    obj = obj.property;
  // After the step above, this.logger.warn is judged by its last part, logger.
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
        // Stops at the first suspicious name, so a call gets at most one report, placed on the
        // argument that holds it.
        for (const arg of node.arguments) {
          for (const { name, bare } of namesIn(arg, [])) {
            if (isSecretName(name, bare)) {
              context.report({ node: arg, messageId: 'secret', data: { name } });
              return;
            }
          }
        }
      },
    };
  },
};
