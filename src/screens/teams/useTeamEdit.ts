import Toast from 'react-native-toast-message';

import { useEditTeam } from '@/api/operations';
import type { TeamSaveRequest } from '@/domain/teamSave';

/** The PUT of an edited team; `onSaved` runs after its success toast. */
export function useTeamEdit(teamId: string | undefined, onSaved: () => void) {
  const edit = useEditTeam();
  const sendEdit = (request: TeamSaveRequest) => {
    if (!teamId) {
      // Without the saved team's id an edit could only land as a second team.
      Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to edit team' });
      return;
    }
    edit.run(
      { id: teamId, data: request },
      {
        onSuccess: () => {
          Toast.show({ type: 'success', text1: 'Team Updated Successfully' });
          onSaved();
        },
      },
    );
  };
  return { sendEdit, inFlight: edit.inFlight };
}
