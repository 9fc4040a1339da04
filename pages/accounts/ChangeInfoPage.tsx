/*
 * Lays out the profile form and binds it to useChangeInfoPage, which holds the values, the busy
 * flag and the actions. Edits flow up through the hook's setters and come back as the fields'
 * values, the picture tile starts a pick, and the header's buttons go back or submit. Nothing is
 * validated or sent from here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/scenes';
import { FlotableImputWithLabel, appTheme, Screen, IconButton } from '@/components';
import { byLanguage } from '@/core/language';
import { strings } from '@/core/strings';

import { AccountBackground } from './AccountBackground';
import { AccountFormHeader } from './AccountFormHeader';
import { ChangePictureDefault } from './profilePictures';
import { useChangeInfoPage } from './useChangeInfoPage';

const { colors } = appTheme;

/**
 * Shared by the tile, the photo and the default drawing, so all three stay the same size.
 */
const PICTURE_SIZE = 120;

/** The donor's name, address and picture, saved together by the header's submit button. */
export function ChangeInfoPage(_props: ScreenProps) {
  // The hook also carries values without a field here, such as the user name and mobile, which are
  // sent back with a save.
  const form = useChangeInfoPage();

  // The background is the first child of the inner view, so it fills the area below the header and
  // lies behind the fields. An empty shownPicture counts as none and gives the default drawing.
  // Taps are 'handled', so the picture can be pressed while the keyboard is open without a first
  // tap to close it.
  return (
    <Screen testID="ChangeInfoPage" style={styles.page} busy={form.busy}>
      <AccountFormHeader
        title={byLanguage('تعديل المعلومات الشخصية', 'Change Information')}
        onBack={form.goBack}
        onSubmit={form.submit}
        testID="ChangeInfoPage"
      />
      <View style={styles.page}>
        <AccountBackground />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <IconButton
            label="changePicture"
            onPress={() => void form.pickPic()}
            style={styles.pictureTile}
            testID="ChangeInfoPage.picture"
          >
            {form.shownPicture ? (
              <Image
                source={{ uri: form.shownPicture }}
                style={styles.picture}
                testID="ChangeInfoPage.shownPicture"
              />
            ) : (
              <ChangePictureDefault
                color={colors.Gray_300}
                background={colors.Gray_100}
                width={PICTURE_SIZE}
                height={PICTURE_SIZE}
              />
            )}
          </IconButton>
          <FlotableImputWithLabel
            label={strings.name}
            value={form.fullName}
            onChangeText={form.setFullName}
            testID="ChangeInfoPage.fullName"
          />
          <FlotableImputWithLabel
            label={strings.address}
            value={form.address}
            onChangeText={form.setAddress}
            testID="ChangeInfoPage.address"
          />
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * Half of 120 is a radius of 60, which makes the square tile a circle; the hidden overflow clips
 * the photo to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 24 },
  pictureTile: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
