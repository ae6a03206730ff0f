/** Day, month and year as plain numbers: 5 March 1990 is 5/3/1990. */
export function birthDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
