// Space on a radio, checkbox, switch or tab. react-native-web's pressables answer Enter on every
// role but Space only on buttons, so on the web Space scrolled the page instead of choosing. One
// listener on the document gives every such control the key its role promises (the phones have no
// Space key: TalkBack and VoiceOver activate a control through its onPress).

/** The roles whose controls are chosen by Space as well as Enter. */
const CHOICE_ROLES = new Set([
  'checkbox',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
]);

/** Elements that answer Space themselves (a real checkbox, a text field). */
const NATIVE_TAGS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

interface KeyTarget {
  tagName: string;
  getAttribute(name: string): string | null;
  isContentEditable?: boolean;
}

/** Whether this key on this element is a Space the app must turn into a choice. */
export function isChoiceSpace(key: string, target: KeyTarget): boolean {
  if (key !== ' ' && key !== 'Spacebar') return false;
  if (NATIVE_TAGS.has(target.tagName.toUpperCase()) || target.isContentEditable) return false;
  return CHOICE_ROLES.has(target.getAttribute('role') ?? '');
}

/**
 * Makes Space choose the focused radio, checkbox, switch or tab (a click, as a pointer would) and
 * keeps it from scrolling the page. Returns the function that removes the listener.
 */
export function installChoiceKeys(doc: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !isChoiceSpace(event.key, target)) return;
    event.preventDefault();
    if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
    target.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
