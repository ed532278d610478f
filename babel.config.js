// Expo's own Babel preset, written out so that jest-expo's platform presets (which read the
// project's Babel config) transform the code as Metro does. The preset keys its cache on the
// platform it is called for, so no cache setting here.
module.exports = { presets: ['babel-preset-expo'] };
