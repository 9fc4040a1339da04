import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Background } from './Background';
import { BusyOverlay } from './BusyOverlay';
import { type ColorName, colors } from './colors';
import { HeaderWithBackButton, type HeaderWithBackButtonProps } from './HeaderWithBackButton';
import { MessageSheet, type MessageSheetProps } from './MessageSheet';

export interface ScreenFrameProps {
  /** The screen's root test id: the screen's name. */
  testID: string;
  /** The page colour behind the content. */
  background?: ColorName;
  /** A picture behind the content: the app's background picture (`true`), or the screen's own. */
  backgroundPicture?: true | ReactElement;
  /** The header at the top of the screen. */
  header?: HeaderWithBackButtonProps;
  /** The band the header stands on; without it the header draws on the page. */
  headerBand?: ColorName;
  /** Covers the screen with the busy overlay while its call runs. */
  busy?: boolean;
  /** The sheet in which the screen shows its messages. */
  messageSheet?: MessageSheetProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A screen's frame: the page (its colour, and the background picture if asked), the header on
 * its band, the content, the message sheet, and the busy overlay over everything.
 */
export function Screen({
  testID,
  background,
  backgroundPicture,
  header,
  headerBand,
  busy,
  messageSheet,
  style,
  children,
}: ScreenFrameProps) {
  const headerView = header === undefined ? null : <HeaderWithBackButton {...header} />;
  return (
    <View
      style={[
        styles.page,
        background === undefined ? null : { backgroundColor: colors[background] },
        style,
      ]}
      testID={testID}
    >
      {backgroundPicture === true ? <Background /> : backgroundPicture}
      {headerBand === undefined ? (
        headerView
      ) : (
        <View style={{ backgroundColor: colors[headerBand] }} testID={`${testID}.band`}>
          {headerView}
        </View>
      )}
      {children}
      {messageSheet !== undefined && <MessageSheet {...messageSheet} />}
      {busy !== undefined && <BusyOverlay visible={busy} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
