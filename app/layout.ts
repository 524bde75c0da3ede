/** A place on the screen, in layout units. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenLayout {
  deleteButton: Box;
  newButton: Box;
  settingsButton: Box;
  customizeButton: Box;
  list: Box;
  sheet: Box;
}

const BAR_HEIGHT = 140;
const BOTTOM_GAP = 50;
const SHIELD = 70;
const SHIELD_TOP = 40;
const NEW_SIGN = { width: 147, height: 140 };
const SMALL_SIGN = { width: 53, height: 120 };

/**
 * The screen is laid out once from the window size; every control is placed directly so the
 * tutorial can lift any one of them above its dimming on every platform.
 */
export function computeLayout(width: number, height: number): ScreenLayout {
  const side = width * 0.2;
  const middle = width * 0.6;
  const signsLeft = side + (middle - NEW_SIGN.width - SMALL_SIGN.width) / 2;
  const bodyHeight = Math.max(0, height - BAR_HEIGHT - BOTTOM_GAP);
  const shieldLeft = (side - SHIELD) / 2;
  return {
    deleteButton: { left: shieldLeft, top: SHIELD_TOP, width: SHIELD, height: SHIELD },
    newButton: { left: signsLeft, top: 0, ...NEW_SIGN },
    settingsButton: { left: signsLeft + NEW_SIGN.width, top: 0, ...SMALL_SIGN },
    customizeButton: {
      left: width - side + shieldLeft,
      top: SHIELD_TOP,
      width: SHIELD,
      height: SHIELD,
    },
    list: { left: 0, top: BAR_HEIGHT, width: side, height: bodyHeight },
    sheet: { left: side, top: BAR_HEIGHT, width: width - side, height: bodyHeight },
  };
}
