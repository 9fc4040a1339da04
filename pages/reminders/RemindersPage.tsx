/*
 * Draws the reminders as a list of cards and passes what the donor does on to `useRemindersPage`,
 * which supplies the rows, the message, the busy state and the actions. The page itself keeps only
 * which row's menu is open. A row's dots button stores its index, `RowMenu` shows while an index
 * is stored, and `pick` turns the chosen entry into an edit or a deletion of that row. The switch
 * goes straight to the hook with the row's index and the new state.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import {
  AddCircleOutlineIcon,
  appTheme,
  DotsIcon,
  IconButton,
  ListScreen,
  TextV,
} from '@/components';
import { byLanguage } from '@/core/language';
import type { ZakatReminder } from '@/core/service/operations/knowledge';
import { strings } from '@/core/strings';

import { ReminderBackground } from './pictures';
import { RowMenu } from './RowMenu';
import { useRemindersPage } from './useRemindersPage';

const { colors } = appTheme;

/** The signed-in donor's zakat reminders, each switched on or off, edited or deleted. */
export function RemindersPage({ propsRecord }: ScreenProps) {
  const page = useRemindersPage(propsRecord);
  // An index into `page.reminders`, not an Id. Row 0 is a valid value, so "closed" must be tested
  // against null and not by truthiness.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // The order is tied to `pick`: position 0 edits and every other position deletes. A third entry
  // added here would delete too unless `pick` is changed with it.
  const menuEntries = [strings.edit, strings.delete];

  // `RowMenu` calls `onClose` before this, but the state set there shows only in the next render.
  // This closure therefore still holds the index of the row whose menu was open.
  const pick = (position: number) => {
    const reminder = menuFor === null ? undefined : page.reminders[menuFor];
    // The list may have become shorter since the menu opened, and then the index finds no row and
    // the pick does nothing.
    if (!reminder) return;
    if (position === 0) page.editReminder(reminder);
    else page.deleteReminder(reminder);
  };

  const renderZakatTypeRow = ({ item, index }: { item: ZakatReminder; index: number }) => {
    // Also goes into the spoken labels of the menu button and the switch, so that a screen reader
    // can tell the rows' controls apart.
    const name = item.Name;
    return (
      <View
        style={[styles.card, { backgroundColor: colors.White, shadowColor: colors.Black }]}
        testID={`RemindersPage.reminder.${index}`}
      >
        <IconButton
          label="optionsOf"
          labelFor={name}
          onPress={() => setMenuFor(index)}
          style={styles.menuButton}
          testID={`RemindersPage.reminder.${index}.menu`}
        >
          <DotsIcon color={colors.Gray_700} />
        </IconButton>
        <View style={[styles.divider, { backgroundColor: colors.Gray_100 }]} />
        <View style={styles.texts}>
          <TextV
            variant="Default"
            numberOfLines={1}
            testID={`RemindersPage.reminder.${index}.name`}
          >
            {name}
          </TextV>
          <TextV variant="small" color="Gray_600" testID={`RemindersPage.reminder.${index}.date`}>
            {item.Date ?? ''}
          </TextV>
        </View>
        <Switch
          value={item.IsActive}
          onValueChange={(on) => page.saveReminderActive(index, on)}
          trackColor={{ true: colors.Secondary_600, false: colors.Gray_300 }}
          thumbColor={colors.White}
          accessibilityLabel={byLanguage(`تفعيل ${name}`, `${name} on`)}
          style={styles.switch}
          testID={`RemindersPage.reminder.${index}.switch`}
        />
      </View>
    );
  };

  // The key joins Id and index, so two rows that share an Id still differ: Id 5 at rows 0 and 1
  // gives "5.0" and "5.1". The price is that rows below a deleted one get new keys and are mounted
  // again.
  return (
    <ListScreen
      testID="RemindersPage"
      backgroundPicture={<ReminderBackground />}
      headerBand="WhiteTextBand"
      header={{
        title: strings.alerts,
        color: colors.White,
        onBackPress: page.goBack,
        rightButtonIcon: <AddCircleOutlineIcon />,
        onRightButtonPress: page.addReminder,
        rightButtonLabel: 'addAlert',
        testID: 'RemindersPage.header',
      }}
      messageSheet={{
        visible: page.message !== null,
        message: page.message ?? '',
        onClose: page.closeMessage,
      }}
      busy={page.busy}
      items={page.reminders}
      keyExtractor={(item, index) => `${String(item.Id)}.${index}`}
      renderItem={renderZakatTypeRow}
    >
      <RowMenu
        visible={menuFor !== null}
        label={menuFor === null ? '' : (page.reminders[menuFor]?.Name ?? '')}
        entries={menuEntries}
        onPick={pick}
        onClose={() => setMenuFor(null)}
        testID="RemindersPage.menu"
      />
    </ListScreen>
  );
}

/**
 * `texts` takes the width the fixed parts leave, so a long name is cut to its one line and does
 * not push the switch out. The `End` spacings follow the layout's direction. `elevation` draws the
 * shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingEnd: 12,
    borderRadius: 8,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', marginEnd: 12 },
  texts: { flex: 1 },
  switch: { alignSelf: 'flex-end' },
});
