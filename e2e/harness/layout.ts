import type { Page } from 'playwright-core';

/** What a user presses; each wants a touch target of at least this many CSS pixels each way. */
const CONTROLS =
  'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
export const MIN_TARGET_PX = 48;

/**
 * Layout faults of the screen in view, one line each: a text that overlaps another text or a control it
 * is not part of, a text cut off by its own box or a box round it that hides what overflows, a text that
 * runs out of the nearest box drawn round it (a cell, a button), and a control smaller than the touch
 * target. Only the top layer counts: an open alert, else the page; the
 * simulator's panel is no part of the app.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  // The test runner names the helpers below with a function of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(
    ([controlsSelector, minTarget]) => {
      const SLACK = 1;
      const alerts = document.querySelectorAll('[role="alertdialog"]');
      const scope: Element = alerts.length > 0 ? alerts[alerts.length - 1] : document.body;

      const name = (element: Element) => {
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
        return `<${element.tagName.toLowerCase()}>${label ? ` [${label}]` : ''} "${text}"`;
      };
      const shown = (element: Element) => {
        if (element.closest('[data-simulator-panel]')) return false;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const { opacity, display } = getComputedStyle(at);
          if (display === 'none' || Number(opacity) === 0 || at.getAttribute('aria-hidden') === 'true')
            return false;
        }
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const intersect = (a: Box, b: Box) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      const drawsBox = (style: CSSStyleDeclaration) =>
        !transparent(style.backgroundColor) ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
        );
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      // The headers that stay at the top of a scrolling list; the rows scroll under them.
      const stickies = new Map<Element, Element[]>();
      const stuckIn = (scroller: Element) => {
        if (!stickies.has(scroller))
          stickies.set(
            scroller,
            Array.from(scroller.querySelectorAll('*')).filter(
              (inner) => getComputedStyle(inner).position === 'sticky',
            ),
          );
        return stickies.get(scroller)!;
      };
      // The part of an element in view: what the boxes round it that clip or scroll leave showing, less
      // what a header stuck at the top of a list covers.
      const inView = (element: Element, rect: Box): Box => {
        let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
        for (let at = element.parentElement; at && at !== document.documentElement; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const edges = at.getBoundingClientRect();
          let top = edges.top;
          if (scrolls(style.overflowY))
            for (const header of stuckIn(at))
              if (!header.contains(element)) top = Math.max(top, header.getBoundingClientRect().bottom);
          box = {
            left: Math.max(box.left, edges.left),
            top: Math.max(box.top, top),
            right: Math.min(box.right, edges.right),
            bottom: Math.min(box.bottom, edges.bottom),
          };
        }
        return box;
      };

      // A text is an element holding characters of its own; its extent is that of its characters.
      const texts: { element: Element; rect: DOMRect; seen: Box }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      const holders = new Map<Element, Text[]>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || (node.textContent ?? '').trim() === '') continue;
        if (['SCRIPT', 'STYLE', 'OPTION', 'TITLE'].includes(parent.tagName)) continue;
        holders.set(parent, [...(holders.get(parent) ?? []), node as Text]);
      }
      for (const [element, nodes] of holders) {
        if (!shown(element)) continue;
        const range = document.createRange();
        range.setStartBefore(nodes[0]);
        range.setEndAfter(nodes[nodes.length - 1]);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) texts.push({ element, rect, seen: inView(element, rect) });
      }
      const controls = Array.from(scope.querySelectorAll(controlsSelector)).filter(shown);

      const problems: string[] = [];
      // An alert opens at its top, its title in view, however long it is.
      if (scope !== document.body && scope.scrollTop > SLACK)
        problems.push(`opens scrolled down by ${Math.round(scope.scrollTop)} px: ${name(scope)}`);
      const others = [
        ...texts,
        ...controls.map((element) => ({ element, seen: inView(element, element.getBoundingClientRect()) })),
      ];
      texts.forEach((text, index) => {
        for (const other of others.slice(index + 1)) {
          if (other.element.contains(text.element) || text.element.contains(other.element)) continue;
          if (intersect(text.seen, other.seen))
            problems.push(`overlap: ${name(text.element)} and ${name(other.element)}`);
        }
        const own = text.element as HTMLElement;
        const ownStyle = getComputedStyle(own);
        if (
          (hides(ownStyle.overflowX) && own.scrollWidth > own.clientWidth + SLACK) ||
          (hides(ownStyle.overflowY) && own.scrollHeight > own.clientHeight + SLACK)
        )
          problems.push(`cut off by its own box: ${name(own)}`);
        const ownBox = own.getBoundingClientRect();
        // Up to the nearest box that scrolls: what lies beyond its edges is reached by scrolling.
        for (let box = own.parentElement; box && box !== document.documentElement; box = box.parentElement) {
          const style = getComputedStyle(box);
          const edges = box.getBoundingClientRect();
          // Across, the text's own box counts too: one wider than the box that clips it is cut.
          const cutAcross =
            hides(style.overflowX) &&
            (Math.min(text.rect.left, ownBox.left) < edges.left - SLACK ||
              Math.max(text.rect.right, ownBox.right) > edges.right + SLACK);
          const cutDown =
            hides(style.overflowY) &&
            (text.rect.top < edges.top - SLACK || text.rect.bottom > edges.bottom + SLACK);
          if (cutAcross || cutDown) {
            problems.push(`cut off by ${name(box).slice(0, 30)}…: ${name(own)}`);
            break;
          }
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        }
        // A box drawn round a text (a cell, a button) that the text runs out of: whatever is drawn
        // beside it covers the rest, as a neighbouring cell covers a time pushed past its own cell.
        for (let box = own.parentElement; box && box !== document.documentElement; box = box.parentElement) {
          const style = getComputedStyle(box);
          // Beyond a box that scrolls the text is reached by scrolling.
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          if (!drawsBox(style)) continue;
          const edges = box.getBoundingClientRect();
          if (
            text.rect.left < edges.left - SLACK ||
            text.rect.right > edges.right + SLACK ||
            text.rect.top < edges.top - SLACK ||
            text.rect.bottom > edges.bottom + SLACK
          )
            problems.push(`runs out of ${name(box).slice(0, 30)}…: ${name(own)}`);
          break;
        }
        if (text.rect.left < -SLACK || text.rect.right > window.innerWidth + SLACK)
          problems.push(`beyond the window's sides: ${name(own)}`);
      });
      for (const control of controls) {
        const { width, height } = control.getBoundingClientRect();
        if (width < minTarget - 0.5 || height < minTarget - 0.5)
          problems.push(`touch target ${Math.round(width)}×${Math.round(height)}: ${name(control)}`);
      }
      return problems;
    },
    [CONTROLS, MIN_TARGET_PX] as const,
  );
}
