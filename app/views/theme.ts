import { Platform, type TextStyle } from 'react-native';

export const colors = {
  ink: '#2b1a0e',
  parchment: '#efe2c4',
  page: 'rgba(255, 250, 236, 0.55)',
  pageEdge: 'rgba(120, 82, 40, 0.35)',
  warning: '#a21414',
  shadow: '#5a0f0f',
  white: '#ffffff',
  // The plaque's darkest brown, for the fade at the edge of a scrolling panel.
  plaqueShade: '#2a0c07',
  // The plaque's gilt edge, for the scroll bar on it.
  plaqueGold: '#e0bc62',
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
