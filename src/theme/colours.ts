/** Colours that single controls or screens draw outside the palette. */

/** The ground of a drop-down that cannot be opened. */
export const DISABLED_FIELD = '#F0F0F0';
/** The dim ground behind a centred dialog card. */
export const BACKDROP = 'rgba(0, 0, 0, 0.5)';
/** The logged-out screens' pale card. */
export const AUTH_CARD = 'rgba(255, 255, 255, 0.7)';
/** The member search's hint line. */
export const SEARCH_HINT = '#888';
/** The dashboard's business total. */
export const REVENUE_TOTAL = '#2500ac';
/** The about page's event cards and news text. */
export const EVENT_CARD = '#2330b7';
export const NEWS_TEXT = '#555';
/** A member's reason and substitute fields while the member is marked present. */
export const GREYED_FIELD = '#e0e0e0';
/** The contacts picker's section headers and the rules between numbers. */
export const CONTACT_SECTION = '#f0f0f0';
export const CONTACT_RULE = '#ccc';
