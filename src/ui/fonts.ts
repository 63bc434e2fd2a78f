import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Urbanist_300Light } from '@expo-google-fonts/urbanist/300Light';
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { Urbanist_700Bold_Italic } from '@expo-google-fonts/urbanist/700Bold_Italic';
import { Urbanist_800ExtraBold } from '@expo-google-fonts/urbanist/800ExtraBold';
import { loadAsync } from 'expo-font';

// Family names as the styles use them; weights are imported one by one so the web bundle stays small.

/**
 * The faces the sign-in screen draws with (the splash before it draws no text), with the start-up gates
 * and the home list: they are asked for first.
 */
export const startupFonts = {
  'Urbanist-Regular': Urbanist_400Regular,
  'Urbanist-Medium': Urbanist_500Medium,
  'Urbanist-SemiBold': Urbanist_600SemiBold,
  'Urbanist-Bold': Urbanist_700Bold,
};

/** The other faces, asked for once the first ones are in. */
export const laterFonts = {
  'Urbanist-ExtraBold': Urbanist_800ExtraBold,
  'Urbanist-Light': Urbanist_300Light,
  'Urbanist-BoldItalic': Urbanist_700Bold_Italic,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
};

export const appFonts = { ...startupFonts, ...laterFonts };

export type AppFontFamily = keyof typeof appFonts;

/**
 * Loads the first screen's faces, then, once they are in and `later` has come (the first screen after
 * the splash is shown), the others: they would only compete with what the first screen needs. Nothing
 * waits for it: on the web text in a face that is not in yet is held back by the browser until it is.
 * Never fails: a face that cannot load leaves its text in the system face.
 */
export async function loadAppFonts(later: Promise<void> = Promise.resolve()): Promise<void> {
  await loadAsync(startupFonts).catch(() => {});
  await later;
  await loadAsync(laterFonts).catch(() => {});
}
