// The project's own lint rules, loaded by eslint.config.js.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The paths of the route table, read from its source text (the config cannot load TypeScript). */
function tablePaths() {
  const text = readFileSync(join(ROOT, 'src', 'common', 'routeTable.ts'), 'utf8');
  const body = text.slice(text.indexOf('export const RoutePaths'), text.indexOf('} as const'));
  return new Set([...body.matchAll(/^\s+\w+: '([^']+)',/gm)].map((m) => m[1]));
}

const ROUTE_PATHS = tablePaths();

/** A route path written as text: name it through `RoutePaths` instead. */
const noRoutePathLiteral = {
  meta: {
    type: 'problem',
    messages: { literal: 'Route path "{{path}}" written as text: use RoutePaths from src/common/routeTable.ts.' },
    schema: [],
  },
  create(context) {
    const check = (node, value) => {
      if (typeof value === 'string' && ROUTE_PATHS.has(value)) context.report({ node, messageId: 'literal', data: { path: value } });
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0]?.value.cooked);
      },
    };
  },
};

const HEX = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/;

/** A colour hex literal in code: use a token of src/styles/tokens.css in the CSS Module. */
const noHexColour = {
  meta: {
    type: 'problem',
    messages: { hex: 'Colour literal "{{value}}" in code: use a token of src/styles/tokens.css in a CSS Module.' },
    schema: [],
  },
  create(context) {
    const check = (node, value) => {
      if (typeof value !== 'string') return;
      const match = HEX.exec(value);
      if (match && (match.index === 0 || /[\s(:,'"]/.test(value[match.index - 1]))) {
        context.report({ node, messageId: 'hex', data: { value: match[0] } });
      }
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked);
      },
    };
  },
};

export const localRules = {
  rules: {
    'no-route-path-literal': noRoutePathLiteral,
    'no-hex-colour': noHexColour,
  },
};

export const routePathCount = ROUTE_PATHS.size;
