// Expo's babel preset reads EXPO_PUBLIC_ values through this module; node tests take them from the process.
module.exports = { env: process.env };
