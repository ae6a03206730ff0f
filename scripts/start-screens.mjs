// The page's drawn start screens: the first slide and the sign-in screen as the app draws them,
// captured at build time (scripts/prerender-start-screens.ts) and shown by the page itself while
// the start script is still on its way. They are live: fields take text, controls take presses,
// which the page keeps until the app takes over (dismissStartScreen), moving the text, the focus
// and the presses onto the app's own screen.
// Node built-ins only: scripts/build-web.mjs imports this file before the packages are installed.

export const startScreenId = 'quorva-start';

/**
 * Runs in the page, before the start script: picks the screen the app is about to open from the
 * box the app keeps in localStorage (StorageManagerImpl), the same way its onboarding decides, and
 * draws it. A stored member goes through a lookup first, and another address opens its own
 * screen: both start with no drawn screen. The start scripts are asked for once that frame is
 * painted, so a slow link shows the screen instead of a blank page while they download. What the
 * member presses on it is kept on the layer (`presses`: the control's tag and role, its name, and
 * Enter for a field); what they type stays in its fields. Kept as text, not as a function's source:
 * a loader that compiles this module (tsx) would leave helpers of its own in a function.
 */
export const startPageScript = `
let screen = null;
const root = document.getElementById('root');
// What the member presses on the drawing, in order, for the app to press again once it is up.
const live = (layer, fields, carousel) => {
  const presses = [];
  layer.presses = presses;
  const nameOf = (element) =>
    element.getAttribute('aria-label') || (element.textContent || '').trim();
  const controlOf = (target) =>
    target instanceof Element ? target.closest(controls) : null;
  const turn = carousel && pager(layer, carousel);
  layer.addEventListener('click', (event) => {
    const control = controlOf(event.target);
    if (!control || !layer.contains(control)) return;
    event.preventDefault();
    const press = { selector: pressable(control), name: nameOf(control) };
    const answer = turn && turn(control);
    // Ignored, as the app's button is while its pages move.
    if (answer === false) return;
    // Answered by the drawing itself: the app is brought to the same page before it shows.
    if (answer) press.shown = true;
    presses.push(press);
  });
  layer.addEventListener('keydown', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || event.isComposing) return;
    if (event.key === 'Enter' && target.matches('input')) {
      presses.push({ selector: 'input', name: nameOf(target), key: 'Enter' });
    } else if ((event.key === 'Enter' || event.key === ' ') && controlOf(target) === target &&
      target.tagName !== 'BUTTON') {
      // A native button clicks itself on these keys; a link or a drawn role does not.
      event.preventDefault();
      target.click();
    }
  });
  // A drawn field moves its label out of the way as the app's does: focused, or holding text.
  const restyle = (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    const states = fields[nameOf(input)];
    const field = input.closest('[data-start-field]');
    if (!states || !field) return;
    const state = document.activeElement === input ? 'focused' : input.value ? 'filled' : 'idle';
    for (const part of Object.keys(states[state] || {})) {
      const element = field.querySelector('[data-testid="' + part + '"]');
      if (element) Object.assign(element.style, states[state][part]);
    }
  };
  for (const type of ['focusin', 'focusout', 'input']) layer.addEventListener(type, restyle);
};
// The first slide's pages move on the drawing as the app's do: its button and dots answer at once.
// Gives a press handler: true when the drawing moved, false when it ignores the press, undefined
// when the press is not the carousel's.
const pager = (layer, { next, done, moveMs }) => {
  const pages = Array.from(layer.querySelectorAll('[aria-roledescription="diapositiva"]'));
  const track = pages[0] && pages[0].parentElement;
  // The dots: the current page's and its sibling buttons.
  const current = layer.querySelector('button[aria-current="true"]');
  const dots = current ? Array.from(current.parentElement.children).filter((dot) => dot.tagName === 'BUTTON') : [];
  const button = Array.from(layer.querySelectorAll('button')).find((b) => b.getAttribute('aria-label') === next);
  if (!track || !button || dots.length !== pages.length) return undefined;
  let page = 0;
  let movingUntil = 0;
  const moveTo = (target) => {
    track.style.transition = 'transform ' + moveMs + 'ms ease-in';
    track.style.transform = 'translateX(' + (-100 * target) + 'vw)';
    pages.forEach((slide, at) => {
      slide.inert = at !== target;
      if (at === target) slide.removeAttribute('aria-hidden');
      else slide.setAttribute('aria-hidden', 'true');
    });
    // The dots trade looks: the current one's classes go to the new one.
    const from = dots[page].firstElementChild;
    const to = dots[target].firstElementChild;
    if (from && to) {
      const look = from.className;
      from.className = to.className;
      to.className = look;
    }
    dots[page].removeAttribute('aria-current');
    dots[target].setAttribute('aria-current', 'true');
    const label = target === pages.length - 1 ? done : next;
    button.setAttribute('aria-label', label);
    if (button.firstElementChild) button.firstElementChild.textContent = label;
    page = target;
    movingUntil = performance.now() + moveMs;
  };
  // The app's carousel takes its arrows, Home and End when focused: here they press a dot.
  const region = track.closest('[aria-roledescription="carrusel"]');
  region?.addEventListener('keydown', (event) => {
    if (event.target !== region) return;
    const keys = { ArrowRight: page + 1, ArrowLeft: page - 1, Home: 0, End: pages.length - 1 };
    const target = keys[event.key];
    if (target === undefined || !dots[target]) return;
    event.preventDefault();
    dots[target].click();
  });
  return (control) => {
    const dot = dots.indexOf(control);
    if (dot >= 0) {
      if (dot !== page) moveTo(dot);
      return true;
    }
    if (control !== button || page === pages.length - 1) return undefined;
    if (performance.now() < movingUntil) return false;
    moveTo(page + 1);
    return true;
  };
};
const controls = 'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';
const pressable = (element) => {
  const role = element.getAttribute('role');
  return element.tagName.toLowerCase() + (role ? '[role="' + role + '"]' : ':not([role])');
};
try {
  const box = 'quorva_box:';
  const member = localStorage.getItem(box + 'userData');
  const stored = member !== null && member !== 'null';
  const name = localStorage.getItem(box + 'onboarded') === 'true' ? 'sign-in' : 'slides';
  const template = document.getElementById(id + '-' + name);
  screen = document.getElementById(id);
  if (location.pathname === '/' && !stored && template && screen && root) {
    screen.appendChild(template.content.cloneNode(true));
    live(screen, JSON.parse(template.dataset.fields || '{}'),
      template.dataset.carousel && JSON.parse(template.dataset.carousel));
    // Until the app takes over, the drawing is the one screen a reader announces and Tab reaches.
    root.inert = true;
    root.setAttribute('aria-hidden', 'true');
  }
} catch {
  // No storage (private mode, blocked): the app draws its first screen itself.
}
// A start script that fails to load or to run must not leave a screen that cannot be used.
window.addEventListener('error', (event) => {
  if (event.target !== window && !(event.target instanceof HTMLScriptElement)) return;
  screen?.remove();
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}, true);
let asked = false;
const load = () => {
  if (asked) return;
  asked = true;
  for (const src of scripts) {
    const script = document.createElement('script');
    script.src = src;
    // In order, as the deferred tags they replace.
    script.async = false;
    document.body.appendChild(script);
  }
};
requestAnimationFrame(() => setTimeout(load, 0));
// A page in a background tab paints no frame: it starts all the same.
setTimeout(load, 200);
`;

/** The start scripts a page loads, in their order: from its loader, or from deferred tags. */
export function startScriptsOf(html) {
  const call = `(${JSON.stringify(startScreenId)},`;
  const at = html.indexOf(call);
  if (at >= 0) return JSON.parse(html.slice(at + call.length, html.indexOf(']', at) + 1));
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
}

/** The page's inline script for a layer id and the start scripts, in their order. */
export function startPageCall(id, scripts) {
  const lines = startPageScript
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'));
  return `((id,scripts)=>{${lines.join('\n')}})(${JSON.stringify(id)},${JSON.stringify(scripts)});`;
}

const tokenPattern = /(-?\d+(?:\.\d+)?)px/g;

/**
 * Turns the pixel sizes that follow the window's width into `vw`, from two captures of the
 * same screen at two widths: a size that grew with the window (a pager's page, a field's label
 * box) becomes `calc(a·100vw + b px)`. Returns undefined when the two captures differ in
 * anything else, since then they are not the same drawing.
 */
export function relativeToWidth(first, second) {
  const a = first.markup.split(tokenPattern);
  const b = second.markup.split(tokenPattern);
  if (a.length !== b.length) return undefined;
  const out = [];
  for (let i = 0; i < a.length; i++) {
    if (i % 2 === 0) {
      if (a[i] !== b[i]) return undefined;
      out.push(a[i]);
      continue;
    }
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (x === y) {
      out.push(`${a[i]}px`);
      continue;
    }
    const slope = (x - y) / (first.width - second.width);
    const offset = round(x - slope * first.width);
    const scaled = `${round(slope * 100)}vw`;
    out.push(
      offset === 0 ? scaled : `calc(${scaled} ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)`,
    );
  }
  return out.join('');
}

const round = (value) => Math.round(value * 1000) / 1000;

/**
 * The style rules a captured screen uses: every rule without a class selector (resets, font
 * faces, animations) and the class rules whose classes all appear in the markup.
 */
export function usedStyleRules(rules, markup) {
  const classes = new Set();
  for (const [, list] of markup.matchAll(/\bclass="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name) classes.add(name);
  }
  return rules.filter((rule) => {
    if (rule.startsWith('@')) return true;
    const selector = rule.slice(0, rule.indexOf('{'));
    const named = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
    return named.every((name) => classes.has(name));
  });
}

/**
 * Keeps the font faces of the files the page preloads and drops the others: a drawn screen shows
 * their text in the size-matched system font until the app loads them, as the app itself does,
 * instead of spending the link on them before the start script.
 */
export function withPreloadedFontsOnly(rules, html) {
  const preloaded = new Set(
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]),
  );
  return rules.filter((rule) => {
    if (!rule.startsWith('@font-face')) return true;
    const files = [...rule.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]);
    return files.every((file) => preloaded.has(file));
  });
}

/**
 * Confines a screen's rules to the layer it is drawn in. They carry the app's own class names:
 * unscoped, they would restyle the app's elements beside them, and the app's rules, arriving one
 * by one as it draws, would restyle (and move) the drawing. Font faces and animations stay global;
 * the page's resets (html, body, the sheet's group markers) are left to the page.
 */
export function scopedTo(scope, rules) {
  return rules.flatMap((rule) => {
    if (rule.startsWith('@'))
      return /^@(-webkit-)?keyframes\b|^@font-face\b/.test(rule) ? [rule] : [];
    const open = rule.indexOf('{');
    const selectors = rule
      .slice(0, open)
      .split(',')
      .map((selector) => selector.trim())
      .filter((selector) => !/^(html|body|:root|\[stylesheet-group)/.test(selector));
    if (selectors.length === 0) return [];
    return [
      `${selectors.map((selector) => `${scope} ${selector}`).join(', ')} ${rule.slice(open)}`,
    ];
  });
}

/** Drops what must stay unique to the app's own document: element ids. */
export function withoutIds(markup) {
  return markup.replace(/\s(?:id|for)="[^"]*"/g, '');
}

/**
 * Adds the start screens to an exported page: an empty layer over the app's root, one template per
 * screen (with how its fields look focused and filled, `fields`), and the inline script that draws the right one and then asks for the
 * page's start scripts (taken out of their deferred tags).
 */
export function addStartScreens(html, screens) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The exported page has no root element');
  const scripts = [];
  const page = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_tag, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error('The exported page has no start scripts');
  const templates = screens
    .map(
      ({ name, rules, markup, fields = {}, carousel }) =>
        `<template id="${startScreenId}-${name}" data-fields="${attribute(JSON.stringify(fields))}"` +
        (carousel ? ` data-carousel="${attribute(JSON.stringify(carousel))}"` : '') +
        '>' +
        `<style>${scopedTo(`#${startScreenId}`, rules).join('')}</style>${markup}</template>`,
    )
    .join('');
  const layer =
    `<div id="${startScreenId}" ` +
    'style="position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column"></div>';
  return page.replace(
    root,
    `${root}${layer}${templates}<script>${startPageCall(startScreenId, scripts)}</script>`,
  );
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
