/** Large-text checks: the browser's default font size doubled, and text that a box cuts off. */
import type { Page } from '@playwright/test';
import { settled } from './settle';

/**
 * Sets the browser's default font size, as a user's font-size setting does (16 px is 100 %);
 * returns once the page's root has taken it.
 */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  const standard = Math.round((16 * percent) / 100);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round((13 * percent) / 100) } });
  await page.waitForFunction((px) => getComputedStyle(document.documentElement).fontSize === `${px}px`, standard);
}

/**
 * Texts of the top screen that are cut off: by a box that hides its overflow (ellipsis included),
 * or by the window's edges. Each entry names the text and what cuts it.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (el: Element) =>
      el.tagName.toLowerCase() +
      (el.id ? `#${el.id}` : '') +
      (el.classList.length ? `.${[...el.classList].slice(0, 2).join('.')}` : '');
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<string>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const owner = node.parentElement;
      if (!owner || owner.closest('[aria-hidden="true"], .ion-page-hidden, ion-menu:not(.show-menu)')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      let hiddenBy: Element | null = null;
      let onScreen = true;
      // Past a scrolling box the text can be scrolled into view along that axis.
      let scrollsX = false;
      let scrollsY = false;
      for (let el = parentOf(node); el; el = parentOf(el)) {
        if (!visible(el)) {
          onScreen = false;
          break;
        }
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // Text kept for screen readers only (a one-pixel clipped box) is not drawn.
        if ((box.width <= 1 || box.height <= 1) && style.display !== 'contents') {
          if (style.overflowX !== 'visible' || style.clipPath !== 'none' || style.clip !== 'auto') {
            onScreen = false;
            break;
          }
          continue;
        }
        const cutsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const cutsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (!hiddenBy && (cutsX || cutsY)) {
          // Text wholly outside the box (a carousel's other slides, a closed sheet) is out of view, not cut.
          const inside = rects.some(
            (r) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom,
          );
          if (!inside) {
            onScreen = false;
            break;
          }
          const out = rects.some(
            (r) =>
              (cutsX && (r.left < box.left - 1 || r.right > box.right + 1)) ||
              (cutsY && (r.top < box.top - 1 || r.bottom > box.bottom + 1)),
          );
          if (out) hiddenBy = el;
        }
        // A preview cut to a few lines on purpose (a card's description) is shown whole on its own screen.
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
          onScreen = false;
          break;
        }
        if (
          !hiddenBy &&
          style.textOverflow === 'ellipsis' &&
          el instanceof HTMLElement &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          hiddenBy = el;
        }
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrollsX = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsY = true;
      }
      if (!onScreen) continue;
      const label = text.slice(0, 40);
      let why = '';
      if (hiddenBy) why = `cut by ${describe(hiddenBy)}`;
      else if (!scrollsX && rects.some((r) => r.right > width + 1 || r.left < -1)) why = 'past the window edge';
      if (why && !seen.has(label + why)) {
        seen.add(label + why);
        found.push(`"${label}" ${why}`);
      }
    }
    return found;
  });
}

/** The visible texts of the page with their computed font size, in a map the page keeps. */
async function recordTextSizes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sizes = new Map<Element, number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || sizes.has(owner)) continue;
      if (owner.closest('[aria-hidden="true"], [role="img"], svg, [data-fit-text], .ion-page-hidden')) continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      sizes.set(owner, parseFloat(getComputedStyle(owner).fontSize));
    }
    (window as unknown as { textSizes: Map<Element, number> }).textSizes = sizes;
  });
}

/** Texts whose size did not follow the text size from the recorded sizes by at least `ratio`. */
async function unscaledTexts(page: Page, ratio: number): Promise<string[]> {
  return page.evaluate((ratio) => {
    const sizes = (window as unknown as { textSizes: Map<Element, number> }).textSizes;
    const found: string[] = [];
    for (const [owner, before] of sizes) {
      if (!owner.isConnected) continue;
      const after = parseFloat(getComputedStyle(owner).fontSize);
      if (after < before * ratio - 0.5) {
        found.push(`"${owner.textContent!.trim().slice(0, 40)}" stays ${after} px (was ${before} px)`);
      }
    }
    return found;
  }, ratio);
}

/**
 * Checks the screen on top at twice the default text size: every text doubles from its size at the
 * default (text that shrinks to fit a box, pictures and hidden text aside) and none is cut off.
 * Leaves the page at 200 %; returns what failed, each entry prefixed with the screen's name.
 */
export async function checkLargeText(page: Page, screen: string, shots?: string): Promise<string[]> {
  await setTextScale(page, 100);
  // Page transitions end, and text that fits itself to its box has done so at this size.
  await settled(page);
  await recordTextSizes(page);
  await setTextScale(page, 200);
  await settled(page);
  if (shots) await page.screenshot({ path: `${shots}/${screen.replace(/\W+/g, '-')}.png` });
  const found = [...(await unscaledTexts(page, 1.9)), ...(await clippedTexts(page))];
  return found.map((line) => `${screen}: ${line}`);
}
