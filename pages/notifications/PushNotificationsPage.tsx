/*
 * Lists the latest notifications by title and shows the message of the tapped one in a popup. The
 * list and the popup text both live in the hook: a tap stores the message there, and closing the
 * popup sets it back to null. No busy flag is passed to the list, so nothing on screen marks a
 * load in progress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ScreenProps } from '@/app/scenes';
import { appTheme, ListScreen, TextV } from '@/components';
import type { LatestNotification } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { NotificationPopup } from './NotificationPopup';
import { usePushNotificationsPage } from './usePushNotificationsPage';

const { colors } = appTheme;

/** The latest push notifications by their titles; a tap shows one's message. */
export function PushNotificationsPage(_props: ScreenProps) {
  const page = usePushNotificationsPage();
  const { goBack } = useRouter();

  // The card shows and announces the title alone; the message is reached by the tap.
  const renderRow = ({ item, index }: { item: LatestNotification; index: number }) => (
    <Pressable
      onPress={() => page.showNotificationContent(item)}
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
      testID={`PushNotificationsPage.notification.${index}`}
    >
      <TextV variant="Meduim" numberOfLines={1}>
        {item.Title}
      </TextV>
    </Pressable>
  );

  return (
    <ListScreen
      testID="PushNotificationsPage"
      background="Gray_25"
      headerBand="WhiteTextBand"
      header={{
        title: strings.notifications,
        color: colors.White,
        onBackPress: goBack,
        testID: 'PushNotificationsPage.header',
      }}
      items={page.notifications}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderRow}
      gap="narrow"
    >
      <NotificationPopup
        message={page.popup}
        onClose={page.closePopup}
        testID="PushNotificationsPage.popup"
      />
    </ListScreen>
  );
}

/**
 * The height of 40 fits the single title line, half the category card's 80. Shadow properties
 * serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
