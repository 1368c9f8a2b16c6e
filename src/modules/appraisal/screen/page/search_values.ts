/** The employee and assignment values a search text gives with the chips as they are. */
export function searchValues(text: string, employeeChip: boolean, assignmentChip: boolean): { employee: string; assignment: string } {
  if (text === '') return { employee: '', assignment: '' };
  if (employeeChip && !assignmentChip) return { employee: text, assignment: '' };
  if (assignmentChip && !employeeChip) return { employee: '', assignment: text };
  return { employee: text, assignment: text };
}
