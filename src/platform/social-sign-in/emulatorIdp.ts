/**
 * The provider's sign-in page for builds that talk to the Auth emulator.
 * The JS SDK's own popup relays its answer through Google's iframe library,
 * which is fetched from the internet, so it cannot finish offline. This
 * window asks for the test identity the way the emulator's page does and
 * gives it back to the opener directly.
 */
import type { EmulatorIdentity } from './emulatorTokens';

const POLL_MS = 300;

/** A stable provider id per address, so that a second sign-in finds the same account. */
function subFor(email: string): string {
  let hash = 0;
  for (const char of email.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `${hash}${email.length}`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Opens the sign-in window for `providerName`; gives the identity entered
 * (its address marked verified as the provider would), or undefined when
 * the window was closed without signing in.
 */
export function pickEmulatorIdentity(
  providerName: string,
  emailVerified: boolean,
): Promise<EmulatorIdentity | undefined> {
  const popup = window.open('', `emulator-idp-${Date.now()}`, 'popup,width=420,height=560');
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked.'));
  const doc = popup.document;
  doc.title = `Sign in with ${providerName} (Auth emulator)`;
  const style = element(doc, 'style', {});
  style.textContent =
    'body{font-family:sans-serif;margin:24px;color:#202124}label{display:block;margin-top:16px}' +
    'input{width:100%;padding:8px;box-sizing:border-box;margin-top:4px}' +
    'button{margin-top:24px;padding:10px 16px}p{color:#5f6368;font-size:13px}';
  doc.head.appendChild(style);
  const form = element(doc, 'form', { id: 'main-form' });
  form.appendChild(element(doc, 'h2', {}, `Sign in with ${providerName}`));
  form.appendChild(element(doc, 'p', {}, 'Test account of the local Auth emulator.'));
  const emailLabel = element(doc, 'label', { for: 'email-input' }, 'Email');
  const email = element(doc, 'input', { id: 'email-input', type: 'email', required: '' });
  emailLabel.appendChild(email);
  const nameLabel = element(doc, 'label', { for: 'display-name-input' }, 'Display name');
  const name = element(doc, 'input', { id: 'display-name-input', type: 'text' });
  nameLabel.appendChild(name);
  form.appendChild(emailLabel);
  form.appendChild(nameLabel);
  form.appendChild(element(doc, 'button', { id: 'sign-in', type: 'submit' }, `Sign in with ${providerName}`));
  doc.body.appendChild(form);

  return new Promise((resolve) => {
    let done = false;
    const finish = (identity: EmulatorIdentity | undefined) => {
      if (done) return;
      done = true;
      clearInterval(watch);
      if (!popup.closed) popup.close();
      resolve(identity);
    };
    const watch = setInterval(() => {
      if (popup.closed) finish(undefined);
    }, POLL_MS);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const address = email.value.trim();
      if (!address) return;
      finish({
        sub: subFor(address),
        email: address,
        emailVerified,
        name: name.value.trim() || undefined,
      });
    });
  });
}
