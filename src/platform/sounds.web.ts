// Web: the answer cues through expo-audio, which plays the bundled WAV files in an audio element; the
// same port as the phones'.
export * from './sounds.native';
