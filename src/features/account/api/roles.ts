/** The thirteen roles a user can take: the Arabic label shown, and the code sent as `account_types_input`. */
export const roles = [
  { label: 'خبير', code: 'Expert' },
  { label: 'استشاري', code: 'Consultative' },
  { label: 'دكتور', code: 'Doctor' },
  { label: 'مهندس', code: 'Engineer' },
  { label: 'فني', code: 'Technician' },
  { label: 'مزارع', code: 'Farmer' },
  { label: 'مالك مزرعة', code: 'Farmowner' },
  { label: 'مالك مصنع', code: 'Factoryowner' },
  { label: 'مستورد', code: 'Importer' },
  { label: 'مصدر', code: 'Exporter' },
  { label: 'موزع', code: 'Distributor' },
  { label: 'تاجر', code: 'Vendor' },
  { label: 'طالب او اكاديمي', code: 'Student' },
] as const;

export const roleLabels: readonly string[] = roles.map((r) => r.label);
export const roleCodes: readonly string[] = roles.map((r) => r.code);

/** The codes of the chosen labels, in the table's order (not the order they were chosen in). */
export function codesOf(chosenLabels: readonly string[]): string[] {
  return roles.filter((r) => chosenLabels.includes(r.label)).map((r) => r.code);
}
