// App palette; screens take their colours from here rather than repeating hex codes.
export const colors = {
  primary: '#29A0F0',
  primaryDark: '#1167BC',
  text: '#1E232C',
  textMuted: '#666666',
  placeholder: '#999',
  white: '#FFFFFF',
  black: '#000000',
  error: '#FF3B30',
  errorBackground: '#FFF5F5',
  inputBackground: '#F5F5F5',
  fieldBackground: '#F7F8F9',
  border: '#E8ECF4',
  avatarBackground: '#E1E1E1',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  sheetBackdrop: 'rgba(30, 35, 44, 0.8)',
  accessoryBar: '#f1f1f1',
  accessoryBarLine: '#dadada',
} as const;

export type ColorName = keyof typeof colors;
