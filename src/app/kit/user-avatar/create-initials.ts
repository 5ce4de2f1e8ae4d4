/**
 * Initials of a user: the first word of the name and the first word of the last name, one letter each,
 * in upper case. Absent parts contribute nothing.
 */
export function createInitials(userName: string | null | undefined, userLastName: string | null | undefined): string {
  const firstWord = (text: string | null | undefined) => {
    const value = text ?? '';
    const blank = value.indexOf(' ');
    return blank >= 0 ? value.slice(0, blank) : value;
  };
  return `${firstWord(userName)} ${firstWord(userLastName)}`
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}
