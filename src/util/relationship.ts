/** The fixed relationships of a relative to a detainee, in picker order. */
export const RelationshipTable: ReadonlyArray<{ readonly label: string; readonly code: string }> = [
  { label: '配偶', code: '000001' },
  { label: '子', code: '0001' },
  { label: '女', code: '0002' },
  { label: '孙子、孙女、外孙子、外孙女', code: '0003' },
  { label: '父母', code: '0004' },
  { label: '祖父母、外祖父母', code: '0005' },
  { label: '兄、弟、姐、妹', code: '0006' },
  // never sent: the binding form refuses it
  { label: '其他', code: '0007' },
];

/** The label of a binding's relationship code; '' when the code is not in the table. */
export function relationshipLabel(code: unknown): string {
  return RelationshipTable.find((r) => r.code === code)?.label ?? '';
}

/** The code of the table row with that label; '' when none has it. */
export function relationshipCode(label: string): string {
  return RelationshipTable.find((r) => r.label === label)?.code ?? '';
}
