import { Tools } from './tools';

// Inputs that take no typing: a tap on one should drop the keyboard like any other tap.
const UNTYPED_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function takesTyping(el: Element): boolean {
  if (el instanceof HTMLInputElement) return !UNTYPED_INPUTS.has(el.type);
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  return el instanceof HTMLElement && el.isContentEditable;
}

/** True when a tap on `target` lands on or in a field that types, or on the label of one. */
export function isInTextField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const field = target.closest('input, textarea, select, [contenteditable]');
  if (field && takesTyping(field)) return true;
  const control = target.closest('label')?.control;
  return control ? takesTyping(control) : false;
}

/**
 * A click handler for a page or box: a tap outside its fields drops the keyboard, a tap on or in a field
 * keeps it (the tap that focuses a field must not take the focus away again).
 */
export function dropFocusOutsideFields(event: { target: EventTarget | null }): void {
  if (!isInTextField(event.target)) Tools.unfocus();
}
