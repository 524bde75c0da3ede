import { Platform, type TextStyle } from 'react-native';

export const colors = {
  ink: '#2b1a0e',
  parchment: '#efe2c4',
  page: 'rgba(255, 250, 236, 0.55)',
  pageEdge: 'rgba(120, 82, 40, 0.35)',
  warning: '#a21414',
  shadow: '#5a0f0f',
  white: '#ffffff',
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
