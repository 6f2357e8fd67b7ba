// The gesture system must load before anything renders on a phone.
import 'react-native-gesture-handler';
