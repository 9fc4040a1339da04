// The empty app the benchmarks measure the app against: Expo's blank app with no code of its own,
// which loads at start every module of the app's dependencies that the app's browser build
// imports (dependencies.mjs lists them) and draws one blank view.
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- made by dependencies.mjs
const loaded = require('./dependencies.generated.js') as unknown[];

export default function App() {
  return (
    <View
      testID="EmptyApp"
      data-modules={loaded.length}
      style={{ flex: 1, backgroundColor: '#fff' }}
    />
  );
}
