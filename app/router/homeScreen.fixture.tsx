// Stands in for the home screen in the Router's tests: the real one needs the state store, and the
// Router's tests only need to see it shown.
import { View } from 'react-native';

export default function HomeStandIn() {
  return <View testID="home-screen" />;
}
