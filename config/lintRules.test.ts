/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, run on small fixtures placed (in memory) in the folders
// whose rules they break. It is handed over as a value, since jest cannot run ESLint's own loading
// of the file; the cycle check's shortcut reads the import graph from disk, where a fixture is
// not, so the fixtures are checked without it.
const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js') as ESLint.Options['baseConfig'];
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the rules come
 * from the value given as `baseConfig`. `overrideConfig` is applied after it, which is how the
 * cycle rule's options here replace the project's.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: projectConfig,
  overrideConfig: {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
});

/**
 * Lints the code as if it were saved at that path under the root, and returns the ids of the rules
 * it broke, each once and sorted. The path matters as much as the code, since it selects the rules
 * that apply. Severity is not looked at, so a warning counts like an error.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // Code that does not parse gives a fatal message without a rule id. Throwing shows the parser's
  // own words with the fixture's path, where the list would show just an empty id.
  const fatal = result?.messages.find((m) => m.fatal);
  if (fatal) throw new Error(`${filePath}: ${fatal.message}`);
  // A message without a rule id becomes an empty string instead of being dropped. ESLint's notice
  // that a file is ignored is such a message, so an ignored fixture does not pass for a clean one.
  return [...new Set(result?.messages.map((m) => m.ruleId ?? ''))].sort();
}

// Jest's usual limit is five seconds a test. The first lint also has to load what the rules need,
// so the tests of this file get two minutes each.
jest.setTimeout(120_000);

/**
 * The allowed counterpart of several refusals below: the colour comes from `appTheme`, `Text` from
 * the theme module, and the platform check goes through `isIOS()`.
 */
const cleanPage = `import { StyleSheet, View } from 'react-native';

import { openScene } from '@/app/router';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, Text } from '@/components/theme';
import { isIOS } from '@/platform/isIOS';

export function FixturePage(_props: ScreenProps) {
  return (
    <View style={styles.page} testID="FixturePage">
      <Text onPress={() => openScene('cart')}>{isIOS() ? 'iOS' : 'other'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appTheme.colors.White } });
`;

describe('the lint rules that keep the layers and the theme', () => {
  it('pass a clean screen: theme colours, the kit text, the router, the scene types, isIOS()', async () => {
    expect(await rulesBroken('pages/calculators/FixturePage.tsx', cleanPage)).toEqual([]);
  });

  // Each row holds the case's name, the path the code pretends to have, the code, and the complete
  // list of rules it must break. Modules named in the path and cycle rows have to exist on disk:
  // those rules first resolve an import to a file and report nothing when they cannot, so renaming
  // such a module means changing its row. The cycle row takes the path of `core/strings/en.ts` so
  // that the import chain leads back to the fixture itself.
  it.each([
    [
      'a hex colour in a screen',
      'pages/calculators/FixturePage.tsx',
      `export const styles = { page: { backgroundColor: '#FFFFFF' } };\n`,
      ['no-restricted-syntax'],
    ],
    [
      'a hex colour in the kit',
      'components/Fixture.tsx',
      `export const sheet = { backgroundColor: '#52616d' };\n`,
      ['no-restricted-syntax'],
    ],
    [
      'a hex colour in the shell, inside a template',
      'app/home/Fixture.tsx',
      'export const border = `1px solid #d85a46`;\n',
      ['no-restricted-syntax'],
    ],
    [
      "React Native's raw Text in a page",
      'pages/calculators/FixturePage.tsx',
      `import { Text } from 'react-native';\n\nexport const Label = Text;\n`,
      ['no-restricted-imports'],
    ],
    [
      "React Native's raw TextInput in a page",
      'pages/accounts/FixturePage.tsx',
      `import { TextInput } from 'react-native';\n\nexport const Field = TextInput;\n`,
      ['no-restricted-imports'],
    ],
    [
      "React Native's raw TextInput in the kit, beside its TextField",
      'components/Fixture.tsx',
      `import { TextInput } from 'react-native';\n\nexport const Field = TextInput;\n`,
      ['no-restricted-imports'],
    ],
    [
      'the theme hook in a screen instead of the theme constant',
      'pages/calculators/FixturePage.tsx',
      `import { useTheme } from '@/components';\n\nexport const hook = useTheme;\n`,
      ['no-restricted-imports'],
    ],
    [
      'the theme hook in the shell',
      'app/home/Fixture.tsx',
      `import { useTheme } from '@/components/theme';\n\nexport const hook = useTheme;\n`,
      ['no-restricted-imports'],
    ],
    [
      'a platform check in a screen',
      'pages/calculators/FixturePage.tsx',
      `import { Platform } from 'react-native';\n\nexport const ios = Platform.OS === 'ios';\n`,
      ['no-restricted-syntax'],
    ],
    [
      'a screen asking the device record for iOS instead of isIOS()',
      'pages/calculators/FixturePage.tsx',
      `import { deviceInfo } from '@/platform/deviceInfo';\n\nexport const ios = deviceInfo.platformName === 'ios';\n`,
      ['no-restricted-syntax'],
    ],
    [
      'an import cycle (the strings table read back by one of its languages)',
      'core/strings/en.ts',
      `import { strings } from '@/core/strings';\n\nexport const en = { home: strings.home };\n`,
      ['import/no-cycle'],
    ],
    [
      'platform/ importing core/',
      'platform/fixture.ts',
      `import { log } from '@/core/log';\n\nexport const fixture = log;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      'core/ importing pages/',
      'core/fixture.ts',
      `import { CartPage } from '@/pages/basket/CartPage';\n\nexport const fixture = CartPage;\n`,
      ['import/no-restricted-paths', 'no-restricted-imports'],
    ],
    [
      'core/ importing the kit',
      'core/fixture.ts',
      `import { appTheme } from '@/components/theme';\n\nexport const fixture = appTheme;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      'a page importing the shell beyond the router, the donation road and the scene types',
      'pages/calculators/FixturePage.tsx',
      `import { RouterApp } from '@/app/RouterApp';\n\nexport const fixture = RouterApp;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      'the kit importing the shell',
      'components/Fixture.tsx',
      `import { openScene } from '@/app/router';\n\nexport const fixture = openScene;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      'the shell importing a screen instead of loading it on first use',
      'app/home/Fixture.tsx',
      `import { CartPage } from '@/pages/basket/CartPage';\n\nexport const fixture = CartPage;\n`,
      ['no-restricted-imports'],
    ],
    [
      "a screen group importing another group's module by the alias",
      'pages/stocks/FixturePage.tsx',
      `import { isAnswered } from '@/pages/knowledge/requestRules';\n\nexport const fixture = isAnswered;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      "a screen group reaching another group's module by a climb of folders",
      'pages/knowledge/ehtesab/Fixture.ts',
      `import { CartPage } from '../../basket/CartPage';\n\nexport const fixture = CartPage;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      "a screen group naming another group's type",
      'pages/reminders/FixturePage.tsx',
      `import type { CountryPickerProps } from '@/pages/accounts/CountryPicker';\n\nexport type Fixture = CountryPickerProps;\n`,
      ['import/no-restricted-paths'],
    ],
    [
      "an end-to-end file taking Playwright's own test, which reaches no worker's service",
      'e2e/fixture.e2e.ts',
      `import { test } from '@playwright/test';\n\ntest('x', () => undefined);\n`,
      ['no-restricted-imports'],
    ],
    [
      'a climb of two folders in the local service instead of its alias',
      'localservice/src/areas/basket/fixture.ts',
      `import { answer } from '../../reply';\n\nexport const fixture = answer;\n`,
      ['no-restricted-imports'],
    ],
    [
      "a page drawing Shopify's list directly instead of the kit's lazily loaded one",
      'pages/basket/FixturePage.tsx',
      `import { FlashList } from '@shopify/flash-list';\n\nexport const fixture = FlashList;\n`,
      ['no-restricted-imports'],
    ],
  ])('refuse %s', async (_case, filePath, code, rules) => {
    // The lists must match in full, so a fixture that breaks one more rule fails too. `core/`
    // importing a page breaks two, and their ids stand in sorted order, `import/` before `no-`.
    expect(await rulesBroken(filePath, code)).toEqual(rules);
  });

  it('let a screen group reach its own modules by the alias and from a subfolder by ../', async () => {
    // From `pages/knowledge/ehtesab/`, one climb gives `pages/knowledge/requestRules`, still
    // inside the group. The refused row with `../../basket/CartPage` starts from the same folder
    // but lands in `pages/basket/`.
    const code =
      `import { DetailsCard } from '@/pages/knowledge/DetailsCard';\n\n` +
      `import { isAnswered } from '../requestRules';\n\n` +
      `export const fixture = [DetailsCard, isAnswered];\n`;
    expect(await rulesBroken('pages/knowledge/ehtesab/Fixture.ts', code)).toEqual([]);
  });

  it("let the local service reach its modules by its alias and a neighbour's by ../", async () => {
    const code =
      `import { developmentSettings } from '@/config/settings';\n` +
      `import { answer } from '@service/reply';\n\n` +
      `import { idField } from '../common/ids';\n\n` +
      `export const fixture = [answer, idField, developmentSettings];\n`;
    expect(await rulesBroken('localservice/src/areas/basket/fixture.ts', code)).toEqual([]);
  });

  it("let the kit's TextField draw the text input, and a screen name its props' type", async () => {
    // The same value import is refused in `components/Fixture.tsx`, so the exception belongs to
    // this file's path and not to the whole kit folder.
    const field = `import { TextInput, type TextInputProps } from 'react-native';\n\nexport const Field = TextInput;\nexport type Props = TextInputProps;\n`;
    expect(await rulesBroken('components/TextField.tsx', field)).toEqual([]);
    // A type import leaves nothing in the running code, and the name taken is the props' type, not
    // the component, so a page may have it.
    const typeOnly = `import type { TextInputProps } from 'react-native';\n\nexport type Props = TextInputProps;\n`;
    expect(await rulesBroken('pages/knowledge/FixtureField.tsx', typeOnly)).toEqual([]);
  });

  it.each(['components/colors.ts', 'components/toast/types.ts', 'components/icons/pictures.tsx'])(
    'let the colour table or drawing %s write colour values',
    async (filePath) => {
      // The same kind of line is refused in `components/Fixture.tsx`, so these paths pass because
      // they are exceptions, not because the rule misses this way of writing a colour.
      expect(await rulesBroken(filePath, `export const ink = { fill: '#221D23' };\n`)).toEqual([]);
    },
  );

  it("let a picture's own drawing file keep its artwork colours", async () => {
    // The same text is linted under two names in one folder: `fixtureGlyphs.tsx` passes and
    // `fixture.tsx` is refused. The second check catches an exception that has grown to cover the
    // folder.
    const artwork = `export const gold = { fill: '#B8862F' };\n`;
    expect(await rulesBroken('pages/calculators/fixtureGlyphs.tsx', artwork)).toEqual([]);
    expect(await rulesBroken('pages/calculators/fixture.tsx', artwork)).toEqual([
      'no-restricted-syntax',
    ]);
  });
});
