/*
 * Builds the row above the country list from a close button and a filter box, each of which can be
 * left out. It keeps no state: the filter text comes in through props, edits go out through the
 * change handler, and the caller must pass the new text back for the field to show it. Looks from
 * the caller follow the defaults in the style arrays, so they override them.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appTheme, IconButton, Text, TextField } from '@/components';

import type { CountryPickerStyles } from './countryPickerLook';

const { colors } = appTheme;

/** A screen's own filter box: given the text, the change handler and the close handler. */
export type FilterRenderer = (filter: {
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) => ReactNode;

export interface CountryListHeaderProps {
  closeable: boolean;
  closeButtonImage: ImageSourcePropType | undefined;
  onClose: () => void;
  filterable: boolean;
  renderFilter: FilterRenderer | undefined;
  filter: string;
  onFilterChange: (text: string) => void;
  filterPlaceholder: string;
  filterPlaceholderTextColor: string | undefined;
  autoFocusFilter: boolean;
  looks: CountryPickerStyles;
  testID: string;
}

/** The list window's top row: the close button and the filter box, each when asked for. */
export function CountryListHeader({
  closeable,
  closeButtonImage,
  onClose,
  filterable,
  renderFilter,
  filter,
  onFilterChange,
  filterPlaceholder,
  filterPlaceholderTextColor,
  autoFocusFilter,
  looks,
  testID,
}: CountryListHeaderProps) {
  // filterable is tested first, so renderFilter has no effect while it is false. A custom renderer
  // replaces the TextField whole and gets none of the placeholder, focus or style props. For the
  // built-in field, inputOnly is added last when there is no close button, so it overrides input.
  const filterBox = !filterable ? null : renderFilter ? (
    renderFilter({ value: filter, onChange: onFilterChange, onClose })
  ) : (
    <TextField
      label={filterPlaceholder}
      value={filter}
      onChangeText={onFilterChange}
      autoFocus={autoFocusFilter}
      autoCorrect={false}
      placeholder={filterPlaceholder}
      placeholderTextColor={filterPlaceholderTextColor}
      style={[
        styles.input,
        { color: colors.Black },
        looks.input,
        closeable ? null : looks.inputOnly,
      ]}
      testID={`${testID}.filter`}
    />
  );
  return (
    <View style={[styles.header, looks.header]}>
      {closeable ? (
        <IconButton
          label="close"
          onPress={onClose}
          android_ripple={{ borderless: true }}
          style={[styles.closeButton, looks.closeButton]}
          testID={`${testID}.close`}
        >
          {closeButtonImage ? (
            <Image source={closeButtonImage} style={[styles.closeImage, looks.closeButtonImage]} />
          ) : (
            <Text style={[styles.closeMark, { color: colors.Black }]}>×</Text>
          )}
        </IconButton>
      ) : null}
      {filterBox}
    </View>
  );
}

/**
 * The input's flex takes the width left beside the 48-wide close button, or the full row when
 * there is no button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  closeMark: { fontSize: 28, lineHeight: 32 },
  input: { flex: 1, height: 48, paddingHorizontal: 16, fontSize: 16 },
});
