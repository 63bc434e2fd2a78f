import type { ChoiceButton } from './choiceAlert';
import { colors } from './theme';

export type { ChoiceButton } from './choiceAlert';

// react-native-web's Alert shows nothing and the browser's own dialogs have no named buttons, so the
// web build draws the alert itself. A button's press is a real click, which a file picker opened from
// it needs.
export function choiceAlert(title: string, message: string, buttons: ChoiceButton[]): void {
  if (typeof document === 'undefined') return;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: colors.dialogBackdrop,
    fontFamily: 'Urbanist-Regular, sans-serif',
  });

  const card = document.createElement('div');
  Object.assign(card.style, {
    width: '80%',
    maxWidth: '320px',
    padding: '20px',
    borderRadius: '12px',
    background: colors.white,
    color: colors.text,
  });
  const heading = document.createElement('h2');
  heading.textContent = title;
  Object.assign(heading.style, {
    margin: '0 0 8px',
    fontSize: '18px',
    fontFamily: 'Urbanist-Bold, sans-serif',
  });
  const text = document.createElement('p');
  text.textContent = message;
  Object.assign(text.style, { margin: '0 0 16px', fontSize: '15px', color: colors.textMuted });

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });

  const close = () => {
    document.removeEventListener('keydown', onKey);
    overlay.remove();
  };
  const press = (button: ChoiceButton) => {
    close();
    button.onPress?.();
  };
  const cancel = buttons.find((button) => button.style === 'cancel');
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape' && cancel) press(cancel);
  }

  for (const button of buttons.length ? buttons : [{ text: 'OK' }]) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      padding: '8px 14px',
      border: 'none',
      borderRadius: '8px',
      cursor: 'pointer',
      fontSize: '15px',
      fontFamily: 'Urbanist-SemiBold, sans-serif',
      background: button.style === 'cancel' ? colors.mutedSurface : colors.primary,
      color: button.style === 'cancel' ? colors.textMuted : colors.white,
    });
    element.addEventListener('click', () => press(button));
    row.appendChild(element);
  }

  card.append(heading, text, row);
  overlay.appendChild(card);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(overlay);
}
