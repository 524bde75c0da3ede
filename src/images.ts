// The screen's images, drawn from src/art by `npm run art`.
export const images = {
  Parchment: require('./Parchment.png'),
  plaque: require('./plaque.png'),
  plaqueCorner: require('./plaqueCorner.png'),
  crest: require('./crest.png'),
  crestHighlight: require('./crestHighlight.png'),
  eye: require('./eye.png'),
  eye_red: require('./eye_red.png'),
  shieldX: require('./shieldX.png'),
  signNewSolo: require('./signNewSolo.png'),
  signSmall: require('./signSmall.png'),
  shieldGear: require('./shieldGear.png'),
};
