// The web app's entry. The database starts opening at once (SQLite's worker fetches and compiles its
// wasm and opens the file in the browser's storage, on a thread of its own), and the rest of the app
// is loaded as a chunk of its own meanwhile: parsing and running it no longer comes before the open.
import '@expo/metro-runtime';
import './src/store/startDatabase';

import('expo-router/entry-classic');
