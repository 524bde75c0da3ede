/*
 * Checks the geometry of computeLayout and panelSize as plain numbers, with nothing drawn. One
 * table of window sizes runs through the general rules: the right window class, areas inside the
 * window, no two overlapping, signs in order. The later tests pin what the table cannot tell, such
 * as how much room the sheet gets on a laptop or a phone on its side.
 */
import { type Box, computeLayout, PANEL, panelSize } from '../layout';

/**
 * Strict comparisons let boxes share an edge, as the narrow list and sheet do: the list ends at 20
 * % of the width, where the sheet begins.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/**
 * Between them the sizes reach each wide arrangement. The side column takes 398 units and the
 * padding 14, so 740×360 leaves 328 for the sheet and passes the short window's 300, while 700×500
 * leaves 288 and gets the bar across the top; 768×1024 leaves 356, under the 480 a tall window
 * needs.
 */
const sizes: [string, number, number, 'narrow' | 'wide'][] = [
  ['phone', 412, 915, 'narrow'],
  ['small phone', 360, 640, 'narrow'],
  ['phone on its side', 915, 412, 'wide'],
  ['small phone on its side', 740, 360, 'wide'],
  ['short window', 700, 500, 'wide'],
  ['tablet upright', 768, 1024, 'wide'],
  ['laptop', 1280, 800, 'wide'],
  ['large screen', 1920, 1080, 'wide'],
];

describe('screen layout', () => {
  it.each(sizes)('%s (%i×%i): every area inside the window, none over another', (_, w, h, kind) => {
    const layout = computeLayout(w, h);
    expect(layout.windowClass).toBe(kind);
    // windowClass is the one entry that is not a box, so it is taken out before the rest are
    // measured.
    const { windowClass: _class, ...areas } = layout;
    const boxes = Object.entries(areas);
    for (const [name, box] of boxes) {
      // The slack of 0.01 absorbs rounding in fractional widths; the name is compared too, so a
      // failure says which area left the window.
      expect({ name, inside: box.left >= 0 && box.left + box.width <= w + 0.01 }).toEqual({
        name,
        inside: true,
      });
      expect(box.top + box.height).toBeLessThanOrEqual(h);
    }
    for (const [i, [a, boxA]] of boxes.entries()) {
      // Starting at i + 1 compares each pair once and no box with itself.
      for (const [b, boxB] of boxes.slice(i + 1)) {
        expect({ pair: `${a}/${b}`, overlap: overlap(boxA, boxB) }).toEqual({
          pair: `${a}/${b}`,
          overlap: false,
        });
      }
    }
  });

  it('keeps the signs in their order, left to right', () => {
    for (const [, w, h] of sizes) {
      const { deleteButton, newButton, settingsButton, customizeButton } = computeLayout(w, h);
      const lefts = [deleteButton, newButton, settingsButton, customizeButton].map((b) => b.left);
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    }
  });

  // At 1280×800 the sheet is 800 - 24 - 50 = 726 high, less 48 for the tools: 678, against 610
  // under the bar. Its width is 760 + 14 = 774.
  it('gives a wide window more of the sheet than the phone layout stretched would', () => {
    const wide = computeLayout(1280, 800).sheet;
    expect(wide.height).toBeGreaterThan(800 - 140 - 50);
    expect(wide.width).toBeLessThanOrEqual(800);
  });
});

describe('a phone on its side', () => {
  it.each([
    [915, 412],
    [740, 360],
  ])('%i×%i gives the sheet the height of the window, the tools beside the crests', (w, h) => {
    const { sheet, list, tools, undoBar, newButton } = computeLayout(w, h);
    // The 16 units are the margin of 8 above and below the sheet.
    expect(sheet.height).toBeGreaterThanOrEqual(h - 16);
    expect(tools.left).toBeGreaterThanOrEqual(list.left + list.width);
    expect(tools.top).toBeGreaterThanOrEqual(newButton.top + newButton.height);
    expect(tools.left + tools.width).toBeLessThanOrEqual(sheet.left);
    expect(undoBar.top).toBeGreaterThanOrEqual(tools.top + tools.height);
    expect(undoBar.left).toBeGreaterThanOrEqual(list.left + list.width);
    expect(undoBar.left + undoBar.width).toBeLessThanOrEqual(sheet.left);
    // More than two crests' rows of 105 units.
    expect(list.height).toBeGreaterThan(2 * 105);
  });
});

describe('dialog panel', () => {
  // Each side is clamped by itself: 375×667 gives 337.5 and 533.6, rounded to 338 and 534, while
  // 200×300 gives 180 and 240 and is raised to the minimum.
  it.each([
    ['never smaller than the plaque', 200, 300, PANEL.width, PANEL.height],
    ['90 % by 80 % of a small phone', 375, 667, 338, 534],
    ['no larger than a plaque reads', 1920, 1080, 360, 820],
  ])('%s', (_, w, h, width, height) => {
    expect(panelSize(w, h)).toEqual({ width, height });
  });
});
