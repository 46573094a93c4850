/* The app's own pictures. */
export const Images = {
  NewAppIcon: require('./NewAppIcon.png'),
  logo: require('./logo.png'),
  noProfile: require('./noProfile.png'),
  user_b: require('./user_b.png'),
  emptyBox: require('./empty-box.png'),
  logo1: require('./logo1.png'),
  logo2: require('./logo2.png'),
  logo3: require('./logo3.png'),
  logo4: require('./logo4.png'),
  business: require('./business.png'),
  results: require('./results.png'),
  phoneBlue: require('./phoneBlue.png'),
  portfolioBlue: require('./portfolioBlue.png'),
  locationBlue: require('./locationBlue.png'),
  events: require('./events.png'),
  checked: require('./checked.png'),
  referal: require('./referal.png'),
  handshake: require('./handshake.png'),
} as const;

/**
 * Kept apart from the pictures because it loads differently: requiring a `.json` gives the parsed
 * object itself, while requiring a `.png` gives an asset reference that an `Image` takes as its
 * source.
 */
export const loadingDots = require('./loading-dots.json');
