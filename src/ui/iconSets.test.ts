import { Feather, FontAwesome, Fontisto, Ionicons, MaterialCommunityIcons, MaterialIcons } from './iconSets';

// The families' whole maps, as the icon package ships them: each glyph the app lists must draw the same
// character of the same font as the family would.
const families = [
  ['MaterialIcons', MaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['Ionicons', Ionicons],
  ['Feather', Feather],
  ['FontAwesome', FontAwesome],
  ['Fontisto', Fontisto],
] as const;

it.each(families)('%s lists only glyphs of its family, at their code points', (family, icons) => {
  const whole: Record<string, number> = require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );
  const listed = Object.entries(icons.glyphMap as Record<string, number>);
  expect(listed.length).toBeGreaterThan(0);
  for (const [name, point] of listed) expect([name, point]).toEqual([name, whole[name]]);
});
