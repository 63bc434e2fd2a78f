import { useCallback, useRef, useState } from 'react';

export interface ChooserChoices {
  onUseWallet: () => void;
  onAddMoney: () => void;
}

/**
 * Whether `PaymentMethodModal` shows, and the choices it runs. A choice closes the chooser first; a
 * second tap on it finds it gone and nothing to do.
 */
export function usePaymentChooser(busy: boolean, onOpen: () => void) {
  const [visible, setVisible] = useState(false);
  const pendingChoices = useRef<ChooserChoices | null>(null);

  const openChooser = useCallback(
    (next: ChooserChoices) => {
      if (busy) return;
      pendingChoices.current = next;
      setVisible(true);
      onOpen();
    },
    [busy, onOpen],
  );

  const closeChooser = () => {
    pendingChoices.current = null;
    setVisible(false);
  };

  const runChoice = (which: keyof ChooserChoices) => () => {
    const picked = pendingChoices.current;
    if (!picked || busy) return;
    pendingChoices.current = null;
    setVisible(false);
    picked[which]();
  };

  return {
    visible,
    openChooser,
    closeChooser,
    onUseWallet: runChoice('onUseWallet'),
    onAddMoney: runChoice('onAddMoney'),
  };
}
