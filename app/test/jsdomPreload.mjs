// Loaded in each jsdom test worker before jsdom (see vitest.config.mts). Two of jsdom's helpers cost
// most of a component test's time and are changed here as they load; they give the same answers.
import Module from 'node:module';

/**
 * What an element must have for one selector of a list to match it: its tag, a class or an
 * attribute, read from the start of the selector; null when the selector is not that simple.
 */
function needOf(selector) {
  let depth = 0;
  let quote = '';
  for (const char of selector) {
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    // A combinator: the element matched is the one after it, not read here.
    else if (depth === 0 && /[\s>+~]/.test(char)) return null;
  }
  const tag = /^([A-Za-z][A-Za-z0-9-]*)(?=$|[.:#[])/.exec(selector);
  if (tag) return { tag: tag[1].toLowerCase() };
  const cls = /^\.(-?[A-Za-z_][\w-]*)(?=$|[.:#[])/.exec(selector);
  if (cls) return { cls: cls[1] };
  const attr = /^\[\s*([A-Za-z_][\w-]*)\s*(?=\]|=|~=|\^=|\$=|\*=)/.exec(selector);
  if (attr) return { attr: attr[1] };
  return null;
}

/** The selectors of a list, split at its top-level commas; null when one of them is not simple. */
function needsOf(selectorText) {
  const parts = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < selectorText.length; i += 1) {
    const char = selectorText[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(selectorText.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selectorText.slice(start));
  const needs = parts.map((part) => needOf(part.trim()));
  return needs.includes(null) ? null : needs;
}

const HTML_NS = 'http://www.w3.org/1999/xhtml';

function meets(elementImpl, need) {
  if (need.cls !== undefined) return elementImpl.classList.contains(need.cls);
  // Tags and attribute names of HTML elements match without regard to case; other elements are
  // left to the selector engine.
  if (elementImpl._namespaceURI !== HTML_NS || elementImpl._ownerDocument._parsingMode !== 'html') return true;
  if (need.attr !== undefined) return elementImpl.hasAttribute(need.attr);
  return elementImpl._localName === need.tag;
}

/**
 * jsdom matches every rule of every sheet against an element for each computed style, and again
 * after each DOM change. Nearly all of react-native-web's rules are one class (`.r-flex-13awgt0`)
 * and most of jsdom's own are tags: a rule none of whose selectors' tag, class or attribute the
 * element has cannot match it, and the selector engine is not asked.
 */
function skipUnmatchable(matchRule) {
  const needsByText = new Map();
  return (ruleImpl, elementImpl, ...rest) => {
    const text = ruleImpl.selectorText;
    let needs = needsByText.get(text);
    if (needs === undefined) {
      needs = needsOf(text);
      needsByText.set(text, needs);
    }
    if (needs !== null && !needs.some((need) => meets(elementImpl, need))) return undefined;
    return matchRule(ruleImpl, elementImpl, ...rest);
  };
}

/**
 * jsdom keeps each element's computed style until the next DOM change, but hands out a copy of it
 * on each later call, made again property by property (each border one reparsing the border). The
 * kept style is read-only, as the first call's was, and is handed out itself.
 */
function keptWhenKept(computeStyle) {
  return (elementImpl) => {
    const kept = elementImpl._ownerDocument._styleCache.get(elementImpl);
    return kept?._readonly ? kept : computeStyle(elementImpl);
  };
}

/** Stands for the declaration while the rules an element matches are only gathered. */
class Matched {
  rules = [];
  asts = [];
}

/**
 * jsdom builds each computed style by setting the properties of every matched rule in turn, which
 * parses each value again (a border one, the whole border). Many elements match the same rules:
 * what a run of matched rules sets is kept, and set again as it came out the first time. Rules
 * are taken to keep their declarations once in a sheet (react-native-web only adds rules).
 */
function sameRulesSameStyle({ applyStyleSheetRules, handleRule, handleStyle, matches }) {
  const ruleIds = new WeakMap();
  let nextId = 0;
  const idOf = (ruleImpl) => {
    let id = ruleIds.get(ruleImpl);
    if (id === undefined) {
      id = nextId;
      nextId += 1;
      ruleIds.set(ruleImpl, id);
    }
    return id;
  };
  const setByRules = new Map();
  const gather = (ruleImpl, elementImpl, declaration, specificities) => {
    if (!(declaration instanceof Matched)) return handleRule(ruleImpl, elementImpl, declaration, specificities);
    const { ast, match } = matches(ruleImpl.selectorText, elementImpl);
    if (match) {
      declaration.rules.push(ruleImpl);
      declaration.asts.push(ast);
    }
    return undefined;
  };
  const apply = (elementImpl, declaration) => {
    const matched = new Matched();
    applyStyleSheetRules(elementImpl, matched);
    const key = matched.rules.map(idOf).join(',');
    const kept = setByRules.get(key);
    if (kept) {
      for (const [property, value, priority] of kept.values) declaration._setProperty(property, value, priority);
      declaration._priorities = new Map(kept.priorities);
      return;
    }
    const specificities = new Map();
    matched.rules.forEach((ruleImpl, i) => handleStyle(ruleImpl.style, declaration, specificities, matched.asts[i]));
    const values = [];
    for (let i = 0; i < declaration.length; i += 1) {
      const property = declaration.item(i);
      values.push([property, declaration.getPropertyValue(property), declaration.getPropertyPriority(property)]);
    }
    setByRules.set(key, { values, priorities: new Map(declaration._priorities) });
  };
  return { applyStyleSheetRules: apply, handleRule: gather };
}

globalThis[Symbol.for('app.test.jsdomStyle')] = { skipUnmatchable, keptWhenKept, sameRulesSameStyle };

const APPENDED = {
  // jsdom's selector engine asks bidi-js for a new instance at every `:dir()` match (each computed
  // style of a text), and each instance parses the whole Unicode table again. One shared instance.
  '/node_modules/bidi-js/dist/bidi.js':
    '\n;{ const make = module.exports; let shared; module.exports = () => (shared ??= make()); }',
  '/node_modules/jsdom/lib/jsdom/living/css/helpers/computed-style.js':
    "\n;{ const { skipUnmatchable, keptWhenKept, sameRulesSameStyle } = globalThis[Symbol.for('app.test.jsdomStyle')];" +
    ' ({ applyStyleSheetRules, handleRule } = sameRulesSameStyle({ applyStyleSheetRules, handleRule, handleStyle, matches }));' +
    ' handleRule = skipUnmatchable(handleRule);' +
    ' module.exports.getComputedStyleDeclaration = keptWhenKept(module.exports.getComputedStyleDeclaration); }',
};

const compile = Module.prototype._compile;
Module.prototype._compile = function (content, filename, ...rest) {
  const end = Object.keys(APPENDED).find((suffix) => filename.endsWith(suffix));
  return compile.call(this, end ? content + APPENDED[end] : content, filename, ...rest);
};
