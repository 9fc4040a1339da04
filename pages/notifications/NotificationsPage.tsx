/*
 * Draws the notification categories as a list of cards with a message popup above them. The hook
 * holds the loaded list, the busy flag and the popup text, and this component turns them into
 * rows. A tap hands the whole category back to the hook, which opens another scene, sets the popup
 * text or does nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, ListScreen, TextV } from '@/components';
import type { NotificationCategory } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { NotificationPopup } from './NotificationPopup';
import { useNotificationsPage } from './useNotificationsPage';

const { colors } = appTheme;

/** The notification categories that hold something for the donor. */
export function NotificationsPage(_props: ScreenProps) {
  const page = useNotificationsPage();
  const { goBack } = useRouter();

  // Title and message are cut to one and two lines, so a long text cannot outgrow the card's fixed
  // height of 80.
  const renderRow = ({ item, index }: { item: NotificationCategory; index: number }) => (
    // Named by the texts it shows, so that what is heard holds what is read.
    <Pressable
      onPress={() => page.navigate(item)}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={`NotificationsPage.category.${index}`}
    >
      <TextV variant="Default" numberOfLines={1}>
        {item.Title}
      </TextV>
      <TextV variant="small" color="Gray_600" numberOfLines={2}>
        {item.Message}
      </TextV>
    </Pressable>
  );

  // Rows are keyed by position, so two categories with the same Id cannot clash.
  return (
    <ListScreen
      testID="NotificationsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.notifications,
        color: colors.White,
        onBackPress: goBack,
        testID: 'NotificationsPage.header',
      }}
      busy={page.busy}
      items={page.categories}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderRow}
    >
      <NotificationPopup
        message={page.popup}
        onClose={page.closePopup}
        testID="NotificationsPage.popup"
      />
    </ListScreen>
  );
}

/**
 * The shadow properties draw on iOS and elevation on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 16,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
