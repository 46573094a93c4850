/* Pictures of the search results. */
export const SearchImages = {
  results: require('./results.png'),
  phoneBlue: require('./phoneBlue.png'),
  portfolioBlue: require('./portfolioBlue.png'),
  locationBlue: require('./locationBlue.png'),
} as const;
