// The app's entry. The database starts opening before the router and the screens are loaded, so that
// its open runs while they load and is done when the first screen asks for the learner's data.
import '@expo/metro-runtime';
import './src/store/startDatabase';
import 'expo-router/entry-classic';
