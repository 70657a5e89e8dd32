// Measuring what is drawn: boxes that overlap, texts cut by their box, elements that do not
// span the phone column, controls without a role or a name.
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The area two boxes share (0 when they only touch or lie apart). */
export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5 ? w * h : 0;
}

/**
 * Every text drawn inside `locator` that its own box cuts: wider content than box
 * (scrollWidth above clientWidth), or a text box running past the control that holds it.
 */
export async function cutTexts(locator: Locator): Promise<string[]> {
  await locator.waitFor();
  return locator.evaluate((root) => {
    const out: string[] = [];
    const outer = root.getBoundingClientRect();
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      if (text === '' || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) out.push(text);
    }
    return out;
  });
}

/** The texts drawn on the page whose box shares area with `box`. */
export async function textsOver(page: Page, box: Box): Promise<string[]> {
  return page.evaluate((b) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      if (text === '' || el.querySelector('[dir="auto"]')) continue;
      const r = el.getBoundingClientRect();
      const w = Math.min(r.right, b.x + b.width) - Math.max(r.left, b.x);
      const h = Math.min(r.bottom, b.y + b.height) - Math.max(r.top, b.y);
      if (w > 0.5 && h > 0.5 && getComputedStyle(el).visibility !== 'hidden') out.push(text);
    }
    return out;
  }, box);
}

export interface Control {
  tag: string;
  role: string;
  name: string;
}

/**
 * The controls of the page a keyboard or a screen reader reaches (focusable, not hidden from
 * assistive technology), with their role and accessible name as the browser computes them.
 */
export async function reachableControls(page: Page): Promise<Control[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const controls: Control[] = [];
  for (const line of snapshot.split('\n')) {
    const m = /^\s*-\s+(button|link|textbox|checkbox|radio|combobox|tab|switch|slider|searchbox|img|menuitem)(?![\w-])(?:\s+"([^"]*)")?/.exec(line);
    if (m) controls.push({ tag: m[1], role: m[1], name: m[2] ?? '' });
  }
  return controls;
}

/** Focusable elements (Tab stops) that carry no role a screen reader can announce. */
export async function tabStopsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const stops = document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, textarea, select');
    for (const el of Array.from(stops)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const tag = el.tagName.toLowerCase();
      const native = ['a', 'button', 'input', 'textarea', 'select'].includes(tag);
      if (!native && !el.getAttribute('role')) out.push(`${el.getAttribute('data-testid') ?? tag}: ${(el.textContent ?? '').trim().slice(0, 40)}`);
    }
    return out;
  });
}
