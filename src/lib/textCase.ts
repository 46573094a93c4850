/**
 * Title case as the screens draw it: the first letter of every word upper
 * case, its other letters lower case. Blanks between words are kept as they are.
 */
export function toTitleCase(text: string): string {
  return text.replace(
    /\S+/g,
    word => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/**
 * The first letter of every word upper case; the other letters stay as they
 * were written ("sales PITCH" → "Sales PITCH").
 */
export function capitalizeWords(text: string): string {
  return text.replace(
    /\S+/g,
    word => word.charAt(0).toUpperCase() + word.slice(1),
  );
}
