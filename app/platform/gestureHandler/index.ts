// Devices: the gesture handler must be loaded before any navigator mounts.
import 'react-native-gesture-handler';
