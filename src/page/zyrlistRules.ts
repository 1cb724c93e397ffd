import { currentDetainee, type DetaineeBinding } from '../util/detainee';

// The manage-mode marks of the detainee list. They live on the page's copy of the
// bindings only and vanish with each reload.

/** Manage mode turned on: every earlier mark goes, only the current binding is marked,
 *  so "解除绑定" can only remove a binding the user sees chosen. */
export function marksForManage(bindings: readonly DetaineeBinding[]): DetaineeBinding[] {
  const current = currentDetainee(bindings);
  return bindings.map((b) => ({ ...b, isCheck: b === current ? 1 : 0 }));
}

export function clearMarks(bindings: readonly DetaineeBinding[]): DetaineeBinding[] {
  return bindings.map((b) => ({ ...b, isCheck: 0 }));
}

/** A tap in manage mode marks the tapped binding alone. */
export function markOnly(bindings: readonly DetaineeBinding[], index: number): DetaineeBinding[] {
  return bindings.map((b, i) => ({ ...b, isCheck: i === index ? 1 : 0 }));
}

/** The binding "解除绑定" acts on: the first marked one in list order. */
export function firstMarked(bindings: readonly DetaineeBinding[]): DetaineeBinding | undefined {
  return bindings.find((b) => b.isCheck === 1);
}
