import type { KeyboardEvent } from 'react';

/** A key handler for an element that acts as a button: Enter or Space does what a tap does. */
export function onPressKey(press: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Space would scroll the page
    e.preventDefault();
    press();
  };
}
