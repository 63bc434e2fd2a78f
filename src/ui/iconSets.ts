import createIconSet from '@expo/vector-icons/createIconSet';

// The icon families with only the glyphs the app draws: each family's whole map is a large part of the
// screens' code, and a name the app does not list fails the type check. The fonts are the families' own.

const materialIconsGlyphs = {
  'account-balance-wallet': 0xe850,
  'account-circle': 0xe853,
  add: 0xe145,
  'add-card': 0xeb86,
  'add-circle-outline': 0xe148,
  'arrow-downward': 0xe5db,
  'arrow-upward': 0xe5d8,
  cake: 0xe7e9,
  camera: 0xe3af,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  description: 0xe873,
  done: 0xe876,
  edit: 0xe3c9,
  email: 0xe0be,
  'emoji-events': 0xea23,
  error: 0xe000,
  'error-outline': 0xe001,
  'expand-more': 0xe5cf,
  feedback: 0xe87f,
  'fiber-manual-record': 0xe061,
  flag: 0xe153,
  gavel: 0xe90e,
  groups: 0xf233,
  'headset-mic': 0xe311,
  'help-outline': 0xe8fd,
  home: 0xe88a,
  info: 0xe88e,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'location-on': 0xe0c8,
  logout: 0xe9ba,
  'monetization-on': 0xe263,
  money: 0xe57d,
  person: 0xe7fd,
  'photo-camera': 0xe412,
  refresh: 0xe5d5,
  'remove-circle-outline': 0xe15d,
  schedule: 0xe8b5,
  security: 0xe32a,
  'sports-cricket': 0xea27,
  verified: 0xef76,
  'verified-user': 0xe8e8,
  visibility: 0xe8f4,
  wallet: 0xf8ff,
  warning: 0xe002,
};
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const materialCommunityIconsGlyphs = {
  account: 0xf0004,
  'account-group': 0xf0849,
  'account-group-outline': 0xf0b58,
  'alert-outline': 0xf002a,
  bowling: 0xf00d3,
  check: 0xf012c,
  'clock-outline': 0xf0150,
  cricket: 0xf0d6d,
  'currency-inr': 0xf01af,
  email: 0xf01ee,
  handball: 0xf0f53,
  numeric: 0xf03a0,
  refresh: 0xf0450,
  'star-circle-outline': 0xf09a4,
  trophy: 0xf0538,
  'trophy-outline': 0xf053a,
};
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const ioniconsGlyphs = {
  add: 0xf103,
  'business-outline': 0xf1c7,
  'chatbubble-ellipses-outline': 0xf213,
  chatbubbles: 0xf217,
  'chevron-forward': 0xf23b,
  document: 0xf2aa,
  'document-text-outline': 0xf2b4,
  flash: 0xf316,
  'mail-outline': 0xf434,
  'menu-outline': 0xf452,
  'person-outline': 0xf4ac,
  'phone-portrait-outline': 0xf4b5,
  refresh: 0xf514,
  remove: 0xf520,
  star: 0xf595,
  'star-outline': 0xf599,
};
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

const featherGlyphs = {
  'arrow-left': 0xf110,
  'arrow-right': 0xf112,
  'at-sign': 0xf118,
  calendar: 0xf127,
  check: 0xf12b,
  'check-circle': 0xf12c,
  'chevron-right': 0xf130,
  delete: 0xf155,
  'edit-2': 0xf160,
  home: 0xf184,
  mail: 0xf196,
  'more-vertical': 0xf1a9,
  phone: 0xf1b6,
  smartphone: 0xf1e1,
  user: 0xf205,
  'user-plus': 0xf208,
  users: 0xf20a,
};
export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

const fontAwesomeGlyphs = {
  'bar-chart': 0xf080,
  refresh: 0xf021,
  user: 0xf007,
};
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

const fontistoGlyphs = {
  'arrow-left-l': 0xe970,
  email: 0xe9a2,
};
export const Fontisto = createIconSet(
  fontistoGlyphs,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
