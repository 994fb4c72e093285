// Routes that views send the learner to by name rather than by a link of their own.
export const SPEAK_TAB = '/(tabs)/speak';
