import { Platform, type TextStyle } from 'react-native';

// Every colour of the screen and the editor, so a change of look starts here.
export const colors = {
  ink: '#2b1a0e',
  /** Counts and other quiet lettering on a cream field. */
  brown: '#6b4a2a',
  /** Placeholder text in a cream field. */
  faded: '#8a7355',
  parchment: '#efe2c4',
  /** Text fields and pickers; also the lettering on the dark panels. */
  cream: '#f4e6c8',
  /** The lettering of an alert. */
  paleParchment: '#f3e9d2',
  /** The dark panels of alerts and the class list. */
  darkWood: '#3b2415',
  /** An alert's edge and buttons. */
  gold: '#c9a24a',
  /** The class list's edge and ticks. */
  paleGold: '#c9a45c',
  /** A ticked box. */
  rust: '#7a2e1b',
  page: 'rgba(255, 250, 236, 0.55)',
  pageEdge: 'rgba(120, 82, 40, 0.35)',
  /** The red outline of an empty required field, and the red buttons. */
  warning: '#a21414',
  shadow: '#5a0f0f',
  white: '#ffffff',
  /** Behind a dialog and the class list. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  alertBackdrop: 'rgba(0, 0, 0, 0.55)',
  /** Over a page that another tab took over. */
  elsewhereBackdrop: 'rgba(0, 0, 0, 0.7)',
  tutorialBackdrop: 'rgba(0, 0, 0, 0.8)',
  // The plaque's darkest brown, for the fade at the edge of a scrolling panel.
  plaqueShade: '#2a0c07',
  // The plaque's gilt edge, for the scroll bar on it.
  plaqueGold: '#e0bc62',
  // The keyboard's focus ring, gold edged with ink, so it shows on parchment and plaque alike.
  focusRing: '#f2b62a',
};

/** White lettering with the dark red shadow used on crests and plaques. */
export const engraved: TextStyle = {
  color: colors.white,
  textShadowColor: colors.shadow,
  textShadowOffset: { width: 2, height: 2 },
  textShadowRadius: 2,
};

export const serif = Platform.select({
  web: 'Georgia, "Times New Roman", serif',
  default: 'serif',
});
