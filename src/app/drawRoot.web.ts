import { settleStartup } from './startup';

/**
 * The page shows the start-up spinner itself (`public/index.html`), so the root is drawn once the
 * start-up answers are in: its first render is then the gates' only one, and it holds back no answer.
 */
export function drawRoot(register: () => void): void {
  void settleStartup().then(register);
}
