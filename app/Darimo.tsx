import { Text, View } from 'react-native';

export default function Darimo() {
  return (
    <View testID="Darimo">
      <Text>Darimo</Text>
    </View>
  );
}
