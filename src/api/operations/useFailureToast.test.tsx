import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useFailureToast } from './useFailureToast';

it('toasts once per streak of failures; a success ends the streak silently', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { result } = renderHook(() => useFailureToast());
  result.current.failed('Down');
  result.current.failed('Down');
  result.current.failed('Still down');
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Down' });

  result.current.succeeded();
  expect(show).toHaveBeenCalledTimes(1);
  result.current.failed('Down again');
  expect(show).toHaveBeenCalledTimes(2);
  show.mockRestore();
});
