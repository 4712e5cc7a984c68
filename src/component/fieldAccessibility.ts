// What a form field tells assistive technology about itself: that it must be filled, that its
// value is wrong, and which text under it says why. On the web these are aria-required,
// aria-invalid and aria-describedby pointing at the message's id; phones have no such states on a
// text input, so the message (or "Required") is read as the field's hint after its name.
import { useId, type Ref, type RefCallback } from 'react';

export interface FieldState {
  /** The field must be filled before the form can be sent. */
  required?: boolean;
  /** The message shown under the field, when its value is wrong. */
  error?: string | false | null;
}

/** An id for a field's message line, unique on the page (screens under others stay drawn). */
export function useMessageId(): string {
  return `field-message-${useId().replace(/[^\w-]/g, '')}`;
}

/** Spread on the field's input. */
export function fieldProps(messageId: string, { required, error }: FieldState) {
  const wrong = typeof error === 'string' && error !== '';
  return {
    'aria-required': required === true ? true : undefined,
    'aria-invalid': wrong,
    'aria-describedby': wrong ? messageId : undefined,
    accessibilityHint: wrong ? error : required === true ? 'Required' : undefined,
  } as const;
}

/** Spread on the field's message line, so the field can point at it. */
export function messageProps(messageId: string) {
  return { nativeID: messageId } as const;
}

/**
 * One ref for an input that several hands hold: the form kit's (to focus the first field in
 * error) and a field's own (the e-mail keyboard hint sets an attribute through its ref).
 */
export function joinRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  return (node) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    }
  };
}
