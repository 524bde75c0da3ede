/** A place on the screen, in layout units. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Phones in portrait get the narrow layout; anything wider gets a column of crests beside the sheet. */
export type WindowClass = 'narrow' | 'wide';

export interface ScreenLayout {
  windowClass: WindowClass;
  deleteButton: Box;
  newButton: Box;
  settingsButton: Box;
  customizeButton: Box;
  list: Box;
  /** The tools (find, reroll, duplicate, share): along the top of the sheet, or beside the crests. */
  tools: Box;
  sheet: Box;
  /** Where the undo bar stands, clear of the crests and the sheet's lines. */
  undoBar: Box;
}

type Placed = Omit<ScreenLayout, 'tools' | 'undoBar'>;

const BAR_HEIGHT = 140;
const BOTTOM_GAP = 50;
const SHIELD = 70;
const SHIELD_TOP = 40;
const NEW_SIGN = { width: 147, height: 140 };
const SMALL_SIGN = { width: 53, height: 120 };

/** Widest window that still gets the phone layout. */
export const NARROW_MAX = 600;
// The wide layout's side column: the four signs in a row with room between them.
const SIGN_GAP = 10;
const SIDE_PADDING = 14;
const SIDE_WIDTH = SHIELD * 2 + NEW_SIGN.width + SMALL_SIGN.width + SIGN_GAP * 3 + SIDE_PADDING * 2;
/** About 90 characters of the sheet's font: longer lines are hard to follow. */
const READING_WIDTH = 760;
const SHEET_TOP = 24;
/** Narrower than this beside the side column, the sheet gets the bar across the top instead. */
const MIN_SHEET_BESIDE = 480;
const LIST_COLUMN = 130;
/** Windows this short (a phone on its side) give the sheet the whole height beside the column. */
export const SHORT_MAX = 500;
/** A short window takes a narrower sheet beside the column over one under the bar. */
const MIN_SHEET_BESIDE_SHORT = 300;
const SHORT_MARGIN = 8;

const bodyHeight = (height: number) => Math.max(0, height - BAR_HEIGHT - BOTTOM_GAP);

export const windowClass = (width: number): WindowClass =>
  width <= NARROW_MAX ? 'narrow' : 'wide';

const shield = (left: number): Box => ({ left, top: SHIELD_TOP, width: SHIELD, height: SHIELD });

/** The phone layout: a bar across the top, crests down the left fifth, the sheet beside them. */
function narrowLayout(width: number, height: number): Placed {
  const side = width * 0.2;
  const middle = width * 0.6;
  const signsLeft = side + (middle - NEW_SIGN.width - SMALL_SIGN.width) / 2;
  const shieldLeft = (side - SHIELD) / 2;
  return {
    windowClass: 'narrow',
    deleteButton: shield(shieldLeft),
    newButton: { left: signsLeft, top: 0, ...NEW_SIGN },
    settingsButton: { left: signsLeft + NEW_SIGN.width, top: 0, ...SMALL_SIGN },
    customizeButton: shield(width - side + shieldLeft),
    list: { left: 0, top: BAR_HEIGHT, width: side, height: bodyHeight(height) },
    sheet: { left: side, top: BAR_HEIGHT, width: width - side, height: bodyHeight(height) },
  };
}

/**
 * Wider windows: the crests keep a fixed column and the sheet takes the rest up to a reading
 * width, the pair centred in the window. Where the sheet still gets a fair width beside them, the
 * signs share the crests' column, so the sheet runs from near the top and shows more of itself;
 * otherwise (a tablet upright) the bar stays across the top.
 */
function wideLayout(width: number, height: number): ScreenLayout {
  const beside = width - SIDE_WIDTH - SIDE_PADDING;
  const short = height <= SHORT_MAX;
  if (beside < (short ? MIN_SHEET_BESIDE_SHORT : MIN_SHEET_BESIDE)) {
    return withTools(wideBarLayout(width, height), width, height);
  }
  const sheetWidth = Math.min(READING_WIDTH, beside);
  const left = (width - SIDE_WIDTH - sheetWidth - SIDE_PADDING) / 2;
  const newLeft = left + SIDE_PADDING + SHIELD + SIGN_GAP;
  const settingsLeft = newLeft + NEW_SIGN.width + SIGN_GAP;
  const placed: Placed = {
    windowClass: 'wide',
    deleteButton: shield(left + SIDE_PADDING),
    newButton: { left: newLeft, top: 0, ...NEW_SIGN },
    settingsButton: { left: settingsLeft, top: 0, ...SMALL_SIGN },
    customizeButton: shield(settingsLeft + SMALL_SIGN.width + SIGN_GAP),
    list: { left, top: BAR_HEIGHT, width: SIDE_WIDTH, height: bodyHeight(height) },
    sheet: {
      left: left + SIDE_WIDTH,
      top: SHEET_TOP,
      width: sheetWidth + SIDE_PADDING,
      height: Math.max(0, height - SHEET_TOP - BOTTOM_GAP),
    },
  };
  return short ? shortLayout(placed, height) : withTools(placed, width, height);
}

/**
 * A short window: the crests run from under the delete shield to the bottom, the tools and the
 * undo bar stand beside them under the signs, and the sheet takes the whole height of the window.
 */
function shortLayout(placed: Placed, height: number): ScreenLayout {
  const { list, sheet, deleteButton } = placed;
  const listTop = deleteButton.top + deleteButton.height + SHORT_MARGIN;
  const listWidth = SIDE_PADDING + SHIELD + SIGN_GAP;
  const besideList = { left: list.left + listWidth, width: list.width - listWidth };
  return {
    ...placed,
    list: {
      ...list,
      top: listTop,
      width: listWidth,
      height: Math.max(0, height - listTop - SHORT_MARGIN),
    },
    tools: { ...besideList, top: list.top, height: list.height },
    sheet: { ...sheet, top: SHORT_MARGIN, height: Math.max(0, height - 2 * SHORT_MARGIN) },
    undoBar: { ...besideList, top: list.top + list.height, height: BOTTOM_GAP },
  };
}

function wideBarLayout(width: number, height: number): Placed {
  const sheetWidth = Math.min(READING_WIDTH + SIDE_PADDING, width - LIST_COLUMN);
  const left = (width - LIST_COLUMN - sheetWidth) / 2;
  const sheetLeft = left + LIST_COLUMN;
  const signsLeft = sheetLeft + (sheetWidth - NEW_SIGN.width - SMALL_SIGN.width) / 2;
  return {
    windowClass: 'wide',
    deleteButton: shield(left + (LIST_COLUMN - SHIELD) / 2),
    newButton: { left: signsLeft, top: 0, ...NEW_SIGN },
    settingsButton: { left: signsLeft + NEW_SIGN.width, top: 0, ...SMALL_SIGN },
    customizeButton: shield(sheetLeft + sheetWidth - SHIELD - SIDE_PADDING),
    list: { left, top: BAR_HEIGHT, width: LIST_COLUMN, height: bodyHeight(height) },
    sheet: { left: sheetLeft, top: BAR_HEIGHT, width: sheetWidth, height: bodyHeight(height) },
  };
}

/**
 * Every control is placed directly so the tutorial can lift any one of them above its dimming;
 * the layout is computed again whenever the window changes size.
 */
export function computeLayout(width: number, height: number): ScreenLayout {
  return windowClass(width) === 'narrow'
    ? withTools(narrowLayout(width, height), width, height)
    : wideLayout(width, height);
}

/** Tall enough for a finger's tap on each tool. */
export const TOOLS_HEIGHT = 48;

/**
 * The tools take the top strip of the sheet's place, so they never cover a line of it; the undo
 * bar stands in the gap along the bottom of the window.
 */
function withTools(placed: Placed, width: number, height: number): ScreenLayout {
  const { sheet } = placed;
  const toolsHeight = Math.min(TOOLS_HEIGHT, sheet.height);
  const gap = Math.min(BOTTOM_GAP, height);
  return {
    ...placed,
    tools: { left: sheet.left, top: sheet.top, width: sheet.width, height: toolsHeight },
    sheet: { ...sheet, top: sheet.top + toolsHeight, height: sheet.height - toolsHeight },
    undoBar: { left: 0, top: height - gap, width, height: gap },
  };
}

/** The dialogs' plaque at its smallest, and the largest that still reads as a plaque. */
export const PANEL = { width: 250, height: 375 };
const PANEL_MAX = { width: 360, height: 820 };

/** A dialog's panel grows with the window up to 90 % of its width and 80 % of its height. */
export function panelSize(width: number, height: number): { width: number; height: number } {
  const fit = (share: number, min: number, max: number) =>
    Math.round(Math.max(min, Math.min(max, share)));
  return {
    width: fit(width * 0.9, PANEL.width, PANEL_MAX.width),
    height: fit(height * 0.8, PANEL.height, PANEL_MAX.height),
  };
}
