import Constants from 'expo-constants';

type ApiSettings = { apiBaseUrl?: string; imgUrl?: string; apiToken?: string };

// Build-time settings, filled from TAVRIN_API_BASE_URL, TAVRIN_IMG_URL and TAVRIN_API_TOKEN by app.config.ts.
const extra = (Constants.expoConfig?.extra ?? {}) as ApiSettings;

/** API base URL; its path ends in "/public/v1". */
export const BASE_URL: string = extra.apiBaseUrl ?? '';
/** Image base: a stored picture shows from IMG_URL followed by the record's relative path. */
export const IMG_URL: string = extra.imgUrl ?? '';
/** Identifies the app to the server. Never shown, logged or stored. */
export const API_TOKEN: string = extra.apiToken ?? '';
