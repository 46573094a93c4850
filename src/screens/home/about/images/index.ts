/* Pictures of the about page. */
export const AboutImages = {
  events: require('./events.png'),
} as const;
