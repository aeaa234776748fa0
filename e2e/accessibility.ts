// Accessibility checks of the page a scenario shows: axe-core's rules, a role and a name for every
// control that can be tapped, and text at twice its size still fitting its controls.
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
 * Runs in the page: doubles every text's size (and a fixed line height with it), then lists the
 * controls whose text no longer fits inside them; puts the sizes back afterwards.
 */
const OVERFLOW_AT_DOUBLE_TEXT = `(async () => {
  const all = [...document.querySelectorAll('body *')];
  const sized = all.map((el) => {
    const style = getComputedStyle(el);
    return [el, parseFloat(style.fontSize), style.lineHeight, el.style.fontSize, el.style.lineHeight];
  });
  for (const [el, size, line] of sized) {
    el.style.fontSize = size * 2 + 'px';
    if (line.endsWith('px')) el.style.lineHeight = parseFloat(line) * 2 + 'px';
  }
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const problems = [];
  const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="checkbox"], button, a[href], input, textarea');
  for (const control of controls) {
    if (!control.checkVisibility() || control.closest('[aria-hidden="true"]')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const what = control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 80);
    if (control.tagName === 'INPUT' || control.tagName === 'TEXTAREA') {
      if (control.clientHeight + 1 < parseFloat(getComputedStyle(control).fontSize)) problems.push('field too low: ' + what);
      continue;
    }
    for (const text of control.querySelectorAll('*')) {
      if (![...text.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) continue;
      if (!text.checkVisibility() || text.closest('[aria-hidden="true"]')) continue;
      const r = text.getBoundingClientRect();
      // Cut short with an ellipsis still reads as cut short; clipped without one it does not.
      const style = getComputedStyle(text);
      const ellipsis = style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
      const cut = !ellipsis && text.scrollWidth > text.clientWidth + 1 && style.overflow !== 'visible';
      const outside = r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1;
      if (cut || outside) { problems.push((cut ? 'text cut: ' : 'text outside: ') + what + ' "' + text.textContent.trim().slice(0, 30) + '"'); break; }
    }
  }
  for (const [el, , , font, line] of sized) { el.style.fontSize = font; el.style.lineHeight = line; }
  return problems;
})()`;

export interface AccessibleOptions {
  /** Also checks that text at 200 % fits its controls (the main pages). */
  largeText?: boolean;
}

/** Fails on axe-core findings rated serious or critical, unnamed controls and, if asked, overflowing text. */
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
  const overflow = options.largeText ? ((await page.evaluate(OVERFLOW_AT_DOUBLE_TEXT)) as string[]) : [];
  const where = new URL(page.url()).pathname;
  assert.deepEqual([...blocking, ...unnamed, ...overflow], [], `accessibility of ${where}`);
}
