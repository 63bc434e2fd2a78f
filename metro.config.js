// Expo's defaults, with Metro's cache inside the checkout. Its default place is the machine's temp folder,
// shared by every checkout there, and a transformed file carries the service address it was built with:
// one checkout's build could pick up another's address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;
