/** The name the root component is registered under, and the name the device shows. */
export const appIdentity = {
  name: 'Tavrin',
  displayName: 'Tavrin',
} as const;
