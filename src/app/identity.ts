import identity from './identity.json';

/** The name the root component is registered under, and the name the device shows. */
export const appIdentity: {
  readonly name: string;
  readonly displayName: string;
} = identity;
