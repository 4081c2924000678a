// react-native-web has no alerts: a small dialog of our own, drawn straight
// into the page over the app, with an "OK" button that closes it.

export function showAlert(title: string, message?: string): void {
  // Without a DOM, as when rendering on a server, there is nowhere to draw, so the call does
  // nothing instead of throwing.
  if (typeof document === 'undefined') return;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'alert-dialog');
  backdrop.setAttribute('role', 'alertdialog');
  // Fixed with inset 0, the backdrop covers the whole window and takes the clicks meant for the
  // app below.
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '100000',
    fontFamily: 'system-ui, sans-serif',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, { background: 'white', borderRadius: '6px', padding: '20px', maxWidth: '320px', margin: '16px' });
  const heading = document.createElement('div');
  // Set as text, so any markup in the title is shown literally and not parsed.
  heading.textContent = title;
  // Without a message the heading itself keeps the 16px gap above the button.
  Object.assign(heading.style, { fontWeight: '700', fontSize: '17px', marginBottom: message ? '8px' : '16px' });
  panel.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, { fontSize: '15px', marginBottom: '16px' });
    panel.appendChild(body);
  }
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  Object.assign(ok.style, { float: 'right', color: '#1e59ae', background: 'none', border: 'none', fontSize: '15px', cursor: 'pointer' });
  // Removing the backdrop takes the panel and this listener with it.
  ok.addEventListener('click', () => backdrop.remove());
  panel.appendChild(ok);
  backdrop.appendChild(panel);
  // Each call adds its own dialog; a second one lies over the first until closed.
  document.body.appendChild(backdrop);
}
