import { useState } from 'react';

import { useDeleteTeam } from '@/api/operations';

/** The delete question of a saved team and its request; `onDeleted` runs after the service agrees. */
export function useTeamDeletion(teamId: string | undefined, onDeleted: () => void) {
  const [open, setOpen] = useState(false);
  const deletion = useDeleteTeam();
  const confirm = () => {
    // One tap, one request: a second "Delete" while the first is out is ignored.
    if (deletion.inFlight || !teamId) return;
    deletion.run(teamId, {
      onSuccess: () => {
        setOpen(false);
        onDeleted();
      },
    });
  };
  return {
    open,
    busy: deletion.inFlight,
    ask: () => setOpen(true),
    cancel: () => setOpen(false),
    confirm,
  };
}
