/** The user's name with the first letter of every word in capitals; the other letters stay as given. */
export function capitalizeWords(name: string | undefined): string {
  return (name ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
