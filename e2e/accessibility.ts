// Accessibility checks of the page a scenario shows: axe-core's rules, a role and a name for every
// control that can be tapped, and text that still reads at 200 % zoom.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Findings left open on purpose, each with its reason. The brand blue (#5BC4F1) as text on white or
 * grey and as the ground of white button text reads at about 2:1; changing the brand colours is a
 * design decision, not a fix this check can make.
 */
const OPEN_RULES = new Set(['color-contrast']);

/**
 * A covered dialog: the web Modal keeps aria-modal on every open dialog but gives the dialog role
 * only to the top one, so a dialog under another is reported for an attribute no reader acts on.
 */
const isCoveredModal = (id: string, html: string) =>
  id === 'aria-allowed-attr' && /^<div [^>]*aria-modal="true"/.test(html) && !/^<div [^>]*role=/.test(html);

/**
 * Runs in the page: every control the customer can tap or type in, shown and not hidden from
 * screen readers, that lacks a role or a name.
 */
const UNNAMED_CONTROLS = `(() => {
  const NATIVE = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
  const controls = document.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select, [role]');
  const tappable = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'textbox', 'combobox', 'searchbox', 'slider', 'adjustable']);
  const named = (el) => {
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join('').trim();
    return (el.getAttribute('aria-label') ?? '').trim() || (el.innerText ?? '').trim() ||
      (el.getAttribute('placeholder') ?? '').trim() || (el.getAttribute('title') ?? '').trim() ||
      (el.labels && el.labels[0] ? el.labels[0].innerText.trim() : '');
  };
  const problems = [];
  for (const el of controls) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) || el.closest('[aria-hidden="true"]')) continue;
    const role = el.getAttribute('role') ?? NATIVE[el.tagName] ?? '';
    const focusable = el.matches('[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select');
    if (!focusable && !tappable.has(role)) continue;
    if (role === 'presentation' || role === 'none' || role === 'dialog' || role === 'alertdialog' || role === 'group' || role === 'region' || role === 'tablist' || role === 'list' || role === 'main') continue;
    const what = el.getAttribute('data-testid') ?? (el.outerHTML.slice(0, 80));
    if (role === '') problems.push('no role: ' + what);
    else if (named(el) === '') problems.push('no name: ' + role + ' ' + what);
  }
  return problems;
})()`;

/**
 * Runs in the page (shown at 200 % zoom): lists the words broken across lines, the text boxes that overlap
 * and the text that runs out of its card or control. Only the top layer counts: the last open dialog,
 * else the whole page without the parts hidden from screen readers (the screens covered by the one shown).
 */
const LARGE_TEXT_PROBLEMS = `(() => {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => d.checkVisibility());
  const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  const width = window.innerWidth;
  const CONTROL = '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], button, a[href]';
  const name = (el) => {
    const owner = el.closest('[data-testid]');
    return (owner ? owner.getAttribute('data-testid') : el.tagName.toLowerCase()) + ' "' + el.textContent.trim().slice(0, 30) + '"';
  };
  const clipsOwnText = (style) => style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
  const inside = (r, box) => r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
  const meets = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
  const painted = (style) =>
    !/^rgba\\(.*, 0\\)$|^transparent$/.test(style.backgroundColor) ||
    ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style['border' + side + 'Width']) > 0 && !/, 0\\)$/.test(style['border' + side + 'Color']));
  /** The nearest card (a box that clips, or shows a ground or a border) below the first scrolling box. */
  const cardOf = (el) => {
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style)) return null;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || painted(style)) return box;
    }
    return null;
  };

  const texts = [];
  const problems = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || node.textContent.trim() === '' || el.closest('[aria-hidden="true"], [inert], input, textarea, select, style, script')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const style = getComputedStyle(el);
    const own = el.getBoundingClientRect();
    const clipped = clipsOwnText(style) || style.overflow !== 'visible';
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => clipped
        ? new DOMRect(Math.max(r.left, own.left), Math.max(r.top, own.top), Math.min(r.right, own.right) - Math.max(r.left, own.left), Math.min(r.bottom, own.bottom) - Math.max(r.top, own.top))
        : r)
      .filter((r) => r.width > 0.5 && r.height > 0.5);
    // The leg pages lie side by side: the one off to the side is not shown.
    if (lines.length === 0 || lines.every((r) => r.right <= 0 || r.left >= width)) continue;
    let scroller = el.parentElement;
    while (scroller && scroller !== document.body && !scrolls(getComputedStyle(scroller))) scroller = scroller.parentElement;
    texts.push({ el, lines, scroller });

    for (const word of node.textContent.matchAll(/[^\\s\\-\\u2013\\u2014/\\u200b]+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const parts = [...range.getClientRects()].filter((r) => r.width > 0.5 && (!clipped || meets(r, own)));
      const tops = parts.map((r) => r.top).sort((a, b) => a - b);
      if (tops.length > 1 && tops[tops.length - 1] - tops[0] > 2) {
        problems.push('word broken across lines: ' + name(el) + ' at "' + word[0] + '"');
        break;
      }
    }
    const card = cardOf(el);
    const control = el.closest(CONTROL);
    for (const box of [card, control !== el ? control : null]) {
      if (!box) continue;
      const bounds = box.getBoundingClientRect();
      if (!lines.every((r) => inside(r, bounds))) {
        problems.push('text outside its ' + (box === control ? 'control' : 'card') + ': ' + name(el));
        break;
      }
    }
  }
  // Two text boxes overlap when they share more than a sliver: line boxes of tight line heights touch.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i], b = texts[j];
      // Text scrolled under a bar that stays put is not text drawn over text.
      if (a.el === b.el || a.scroller !== b.scroller) continue;
      const hit = a.lines.some((p) => b.lines.some((q) => {
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        return w > 1 && h > Math.min(p.height, q.height) * 0.3;
      }));
      if (hit) problems.push('text boxes overlap: ' + name(a.el) + ' and ' + name(b.el));
    }
  }
  // A control out of its card, or pushed off the side of a page that does not scroll sideways.
  for (const control of layer.querySelectorAll(CONTROL)) {
    if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) continue;
    const r = control.getBoundingClientRect();
    if (r.width === 0) continue;
    const card = cardOf(control);
    if (card && !inside(r, card.getBoundingClientRect())) {
      problems.push('control outside its card: ' + name(control));
      continue;
    }
    if (r.left >= -1 && r.right <= width + 1) continue;
    let box = control.parentElement;
    while (box && box !== document.body && !/auto|scroll/.test(getComputedStyle(box).overflowX)) box = box.parentElement;
    if (!box || box === document.body) problems.push('control off the side of the page: ' + name(control));
  }
  for (const field of layer.querySelectorAll('input, textarea')) {
    if (!field.checkVisibility() || field.closest('[aria-hidden="true"]') || field.type === 'hidden') continue;
    if (field.clientHeight + 1 < parseFloat(getComputedStyle(field).fontSize)) problems.push('field too low: ' + name(field));
  }
  return [...new Set(problems)];
})()`;

/** 200 % browser zoom of the 412-pixel-wide phone page: half the CSS pixels across, each drawn with twice the dots. */
const ZOOMED = { width: 206, height: 430, deviceScaleFactor: 4, mobile: false };

/** Every shown text's boxes, to tell when the page has settled after a change of size. */
const TEXT_LAYOUT = `(() => [...document.querySelectorAll('body *')]
  .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''))
  .map((el) => { const r = el.getBoundingClientRect(); return [r.left, r.top, r.width, r.height].map(Math.round).join(','); })
  .join(';'))()`;

async function settledLayout(page: Page): Promise<void> {
  let last = await page.evaluate(TEXT_LAYOUT);
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.waitForTimeout(100);
    const next = await page.evaluate(TEXT_LAYOUT);
    if (next === last) return;
    last = next;
  }
  throw new Error('The page kept moving for 3 s after a change of size');
}

/**
 * Shows the page as the browser does at 200 % zoom (the same page, resized in place as zooming does, so
 * nothing reloads), lists what reads wrong and puts the page back at its size.
 */
async function largeTextProblems(page: Page): Promise<string[]> {
  const size = page.viewportSize();
  if (size === null) throw new Error('The large-text check needs a page of a fixed size');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setDeviceMetricsOverride', ZOOMED);
    await settledLayout(page);
    return (await page.evaluate(LARGE_TEXT_PROBLEMS)) as string[];
  } finally {
    await page.setViewportSize(size);
    await cdp.detach();
    await settledLayout(page);
  }
}

export interface AccessibleOptions {
  /** Also checks the page at 200 % zoom: no word broken across lines, no text over text, none out of its card. */
  largeText?: boolean;
}

/** Fails on axe-core findings rated serious or critical, unnamed controls and, if asked, text that reads wrong at 200 %. */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? '') && !OPEN_RULES.has(v.id))
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isCoveredModal(v.id, n.html)) }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes
          .slice(0, 5)
          .map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`)
          .join('; ')}`,
    );
  const unnamed = (await page.evaluate(UNNAMED_CONTROLS)) as string[];
  const overflow = options.largeText ? await largeTextProblems(page) : [];
  const where = new URL(page.url()).pathname;
  assert.deepEqual([...blocking, ...unnamed, ...overflow], [], `accessibility of ${where}`);
}
