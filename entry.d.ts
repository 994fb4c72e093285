// The router's entry has no types of its own; the app's entry only loads it for its effect.
declare module 'expo-router/entry-classic';
