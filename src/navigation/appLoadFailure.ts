// Web: what the page shows when the app's own code could not be fetched (the connection dropped
// while it loaded), instead of a blank page. Drawn with the page's own elements, as no component
// has loaded; "Try again" fetches the code again.
import {
  SCREEN_LOAD_FAILED_TEXT,
  SCREEN_LOAD_HINT_TEXT,
  SCREEN_LOAD_RETRY_TEXT,
} from './screenLoadTexts';

const MESSAGE_ID = 'app-load-failed';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  Object.assign(node.style, style);
  return node;
}

/** Shows the message in the page's root; `retry` runs when the shopper taps "Try again". */
export function showLoadFailure(retry: () => void): void {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!root) return;
  document.getElementById(MESSAGE_ID)?.remove();
  const box = document.createElement('div');
  box.id = MESSAGE_ID;
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', MESSAGE_ID);
  Object.assign(box.style, {
    margin: 'auto',
    padding: '24px',
    maxWidth: '480px',
    textAlign: 'center',
    fontFamily: 'sans-serif',
    color: '#212121',
  });
  const button = element('button', SCREEN_LOAD_RETRY_TEXT, {
    marginTop: '16px',
    padding: '12px 24px',
    fontSize: '16px',
    border: 'none',
    borderRadius: '4px',
    background: '#212121',
    color: '#fff',
    cursor: 'pointer',
  });
  button.type = 'button';
  button.setAttribute('data-testid', 'app-load-retry');
  button.addEventListener('click', () => {
    box.remove();
    retry();
  });
  box.append(
    element('p', SCREEN_LOAD_FAILED_TEXT, { fontSize: '18px', fontWeight: 'bold', margin: '0' }),
    element('p', SCREEN_LOAD_HINT_TEXT, { fontSize: '15px', margin: '8px 0 0' }),
    button,
  );
  root.append(box);
  button.focus();
}
