// Refuses identifiers that look like credentials or personal fields as
// arguments of log calls: logger.info(token), console.log(user.password),
// log.debug(`${apiKey}`), log.info(user.email), log.info(`${nickname}`) ...
const SECRET = /(token|password|passwd|secret|apikey|api_key|restkey|(^|[^a-z])key$)/i;
// The user's e-mail, nickname, first name and birthday (also as the tail of a name: pendingEmail).
const PERSONAL = /(e_?mail|nick_?name|first_?name|birthday|date_?of_?birth)$/i;
const LOG_METHODS = new Set([
  'verbose',
  'debug',
  'info',
  'warning',
  'warn',
  'error',
  'fatal',
  'log',
  'trace',
]);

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
      namesIn(node.left, out);
      namesIn(node.right, out);
      break;
    case 'ObjectExpression':
      node.properties.forEach((p) => {
        if (p.type === 'Property') {
          namesIn(p.key, out);
          namesIn(p.value, out);
        }
      });
      break;
    case 'CallExpression':
      // JSON.stringify(token) and the like still print the value.
      node.arguments.forEach((a) => namesIn(a, out));
      break;
    default:
      break;
  }
  return out;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging tokens, passwords, secrets, keys and personal fields' },
    schema: [],
    messages: {
      secret: "'{{name}}' looks like a credential; never pass it to a log call.",
      personal: "'{{name}}' looks like a personal field of the user; never pass it to a log call.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (callee.property.type !== 'Identifier' || !LOG_METHODS.has(callee.property.name)) return;
        const target = callee.object;
        const targetName =
          target.type === 'Identifier'
            ? target.name
            : target.type === 'MemberExpression' && target.property.type === 'Identifier'
              ? target.property.name
              : '';
        if (!/^(console|log|logger|_log|_logger)$/i.test(targetName)) return;
        for (const arg of node.arguments) {
          for (const name of namesIn(arg, [])) {
            if (SECRET.test(name) || PERSONAL.test(name)) {
              const messageId = SECRET.test(name) ? 'secret' : 'personal';
              context.report({ node: arg, messageId, data: { name } });
              return;
            }
          }
        }
      },
    };
  },
};
