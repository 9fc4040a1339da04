import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  CartIcon,
  CustomerServiceIcon,
  HomeIcon,
  type IconProps,
  ProfileIcon,
} from '@/components/icons';
import { appTheme, Text } from '@/components/theme';
import { typefaces } from '@/components/typefaces';

const { colors } = appTheme;

interface TabPicture {
  Picture: ComponentType<IconProps>;
  height: number;
  badge: boolean;
}

// Chosen by the tab's title in either language; any other title shows no picture.
const pictures: Readonly<Record<string, TabPicture>> = {
  Home: { Picture: HomeIcon, height: 20.5, badge: false },
  الرئيسية: { Picture: HomeIcon, height: 20.5, badge: false },
  Cart: { Picture: CartIcon, height: 21, badge: true },
  السلة: { Picture: CartIcon, height: 21, badge: true },
  'Customer Service': { Picture: CustomerServiceIcon, height: 20, badge: false },
  'خدمة العملاء': { Picture: CustomerServiceIcon, height: 20, badge: false },
  Profile: { Picture: ProfileIcon, height: 22, badge: false },
  'الملف الشخصي': { Picture: ProfileIcon, height: 22, badge: false },
};

export function tabPictureOf(title: string): TabPicture | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, title) ? pictures[title] : undefined;
}

interface ItemProps {
  title: string;
  selected: boolean;
  cartCount: number;
  accent: string;
}

function TabItem({ title, selected, cartCount, accent }: ItemProps) {
  const picture = tabPictureOf(title);
  const tint = selected ? accent : colors.Gray_950;
  // The title in a shade dark enough to read on the white bar; the picture keeps the accent.
  const titleColour = selected ? colors.AccentText : colors.Gray_950;
  return (
    <View style={styles.item}>
      {picture ? (
        <View testID={picture.badge ? 'cartIcon' : undefined}>
          <picture.Picture color={tint} width={picture.height} height={picture.height} />
          {picture.badge && cartCount > 0 ? (
            <View style={styles.badge} testID="cartBadge">
              <Text style={styles.badgeText}>{cartCount}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.title, { color: titleColour }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export interface TabIconProps {
  /** The tab's title, the `strings` text of its scene. */
  title: string;
  selected: boolean;
  cartCount?: number;
}

/** The item of `tab1`, `tab3` and `tab4`; the tab bar's own press selects the tab. */
export function TabIcon({ title, selected, cartCount = 0 }: TabIconProps) {
  return (
    <TabItem title={title} selected={selected} cartCount={cartCount} accent={colors.Primary} />
  );
}

export interface TabIcon2Props extends TabIconProps {
  /** Opens the basket above the tabs; the tab itself is never selected. */
  onPress: () => void;
  /** A press begins: what the basket needs can be asked for while the press ends. */
  onPressIn?: () => void;
}

/** The cart tab's item: the whole quarter of the bar is a button that opens the basket. */
export function TabIcon2({ title, selected, cartCount = 0, onPress, onPressIn }: TabIcon2Props) {
  const { width } = useWindowDimensions();
  return (
    // A tab among the bar's tabs, though it opens the basket above them and is never selected.
    // Named by what it shows, the basket count with the title, as the other tabs are.
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: false }}
      onPress={onPress}
      onPressIn={onPressIn}
      style={[styles.button, { width: width / 4 }]}
      testID="tab2-button"
    >
      <TabItem
        title={title}
        selected={selected}
        cartCount={cartCount}
        accent={colors.Primary_500}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 2, fontSize: 12, fontFamily: typefaces.light },
  // On the picture's top end corner, in either direction.
  badge: {
    position: 'absolute',
    top: -5,
    end: -9,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WhiteTextBand,
  },
  badgeText: { color: colors.White, fontSize: 10, lineHeight: 13 },
});
