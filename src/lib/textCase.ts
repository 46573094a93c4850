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
