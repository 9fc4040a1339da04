/*
 * Drives CountryPicker through its rendered output: the trigger, the list, the filter, the ways of
 * closing and the reported choice. Most tests go through renderPicker, which waits for the country
 * table, and then press the trigger to open the list. The table's promise is kept at module level,
 * so one load serves all the tests. Tests whose result depends on the layout direction set it
 * before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Image, Text } from 'react-native';

import { setDirection } from '@/testing/direction';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  type CountryChoice,
  CountryPicker,
  type CountryPickerHandle,
  loadCountryTable,
} from './CountryPicker';

// The table is large: it is loaded once, before the first test, with time to spare.
beforeAll(() => loadCountryTable(), 30_000);

// Puts FlatList's scrollToOffset back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so they replace the defaults. A test that passes its own
 * onChange must check that one, as the returned mock is then never called.
 */
async function renderPicker(props: Partial<Parameters<typeof CountryPicker>[0]> = {}) {
  const onChange = jest.fn<void, [CountryChoice]>();
  const ref = createRef<CountryPickerHandle>();
  renderWithProviders(<CountryPicker cca2="QA" onChange={onChange} ref={ref} {...props} />);
  // The table loads on first use. The trigger reads " +" both before it comes and for a country
  // without a code, so no text shows it has come: the test waits for the load itself, inside
  // act, after the picker's own wait (both wait for one promise), so the picker has drawn it.
  await act(() => loadCountryTable());
  return { onChange, ref };
}

/**
 * Reads the codes from the rows' test IDs, in drawing order. Only rows already rendered are found,
 * so a long list may give just its first part, and the query throws when there is no row at all.
 */
function rowCodes(): string[] {
  return screen
    .getAllByTestId(/^CountryPicker\.row\./)
    .map((row) => String(row.props.testID).replace('CountryPicker.row.', ''));
}

/**
 * The test renderer computes no layout, so the list learns its visible height only from this
 * event.
 */
function layOutList(height: number) {
  fireEvent(screen.getByTestId('CountryPicker.list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('CountryPicker', () => {
  // Also checks that drawing the picker reports no choice and leaves the list closed.
  it('shows the flag, " +" and the calling code of the country the screen passes', async () => {
    setDirection(false);
    const { onChange } = await renderPicker();
    expect(screen.getByTestId('CountryPicker.callingCode')).toHaveTextContent(' +974');
    expect(screen.getByText('🇶🇦')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose country: Qatar +974' })).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CountryPicker.window')).toBeNull();
  });

  // Only the wording before the colon follows the direction. The country stays "Qatar" in both
  // cases because translation keeps its default, "eng".
  it.each([
    { rtl: false, name: 'Choose country: Qatar +974' },
    { rtl: true, name: 'اختيار الدولة: Qatar +974' },
  ])('rtl=$rtl: the trigger is named "$name"', async ({ rtl, name }) => {
    setDirection(rtl);
    // The finally block resets the direction even when an assertion fails, so later tests don't
    // inherit it.
    try {
      await renderPicker();
      expect(screen.getByRole('button', { name })).toBe(
        screen.getByTestId('CountryPicker.trigger'),
      );
    } finally {
      setDirection(false);
    }
  });

  it.each([['AQ'], ['ZZ'], ['']])('shows " +" alone for "%s"', async (cca2) => {
    await renderPicker({ cca2 });
    // Comparing the exact string shows that nothing follows the plus sign.
    expect(screen.getByTestId('CountryPicker.callingCode').props.children).toBe(' +');
  });

  it('lists every country by its Arabic name, with Arabic letters', async () => {
    setDirection(true);
    await renderPicker({ translation: 'ara' });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    const codes = rowCodes();
    // Thirty is the number of rows the list window renders first.
    expect(codes.length).toBeGreaterThanOrEqual(30);
    // Calling codes are off by default, so a row's accessibility label is the bare name.
    const names = codes.map(
      (code) => screen.getByTestId(`CountryPicker.row.${code}`).props.accessibilityLabel as string,
    );
    // The names are compared by plain string order, not by locale rules, so the picker's sort has
    // to agree with that order. The spread makes a copy because sort changes its array in place.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect(names[0]).toMatch(/^[\u0600-\u06FF]/);
    expect(screen.getByTestId('CountryPicker.letter.ق')).toBeTruthy();
  });

  it('reports a choice without the flag and closes the list', async () => {
    setDirection(true);
    const { onChange } = await renderPicker({ translation: 'ara', countryList: ['QA', 'OM'] });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    fireEvent.press(screen.getByRole('button', { name: 'قطر' }));
    expect(onChange).toHaveBeenCalledWith({
      cca2: 'QA',
      callingCode: '974',
      name: 'قطر',
      cca3: 'QAT',
    });
    // toHaveBeenCalledWith treats a property set to undefined as absent, so the missing flag key
    // needs its own check.
    expect(onChange.mock.calls[0]![0]).not.toHaveProperty('flag');
    expect(screen.queryByTestId('CountryPicker.window')).toBeNull();
    // The trigger keeps what the screen passes.
    expect(screen.getByTestId('CountryPicker.callingCode')).toHaveTextContent(' +974');
  });

  it('jumps to the first country of a letter, never past the end of the list', async () => {
    setDirection(false);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The codes are passed out of order, so the expected rows also prove the sorting by name.
    await renderPicker({ countryList: ['QA', 'OM', 'KW', 'EG', 'SA', 'AE', 'BH', 'JO', 'YE'] });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    // Bahrain, Egypt, Jordan, Kuwait, Oman, Qatar, Saudi Arabia, United Arab Emirates, Yemen.
    expect(rowCodes()).toEqual(['BH', 'EG', 'JO', 'KW', 'OM', 'QA', 'SA', 'AE', 'YE']);
    // Index 1 is the height object in CountryRow's style array; reordering that array breaks this
    // line.
    const rowHeight = screen.getByTestId('CountryPicker.row.BH').props.style[1].height as number;
    // Four of nine rows fit, so the largest offset is 9 − 4 = 5 rows.
    layOutList(rowHeight * 4);
    // Forgets scrolls made while opening and laying out, so the checks below see only the letter
    // presses.
    scroll.mockClear();

    fireEvent.press(screen.getByTestId('CountryPicker.letter.J'));
    // Jordan has index 2, after Bahrain and Egypt, which is within the limit of five rows.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 2 * rowHeight, animated: false });
    // Saudi Arabia is the seventh of nine: the list stops at nine rows less the four shown.
    fireEvent.press(screen.getByTestId('CountryPicker.letter.S'));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 5 * rowHeight, animated: false });
    expect(screen.queryByTestId('CountryPicker.letter.Z')).toBeNull();
  });

  it('leaves excluded countries out of the list and the letters', async () => {
    setDirection(false);
    await renderPicker({ countryList: ['QA', 'OM', 'KW'], excludeCountries: ['OM'] });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(rowCodes()).toEqual(['KW', 'QA']);
    // Oman was the only offered country under O, so its letter goes with it.
    expect(screen.queryByTestId('CountryPicker.letter.O')).toBeNull();
  });

  it('offers neither a close button nor a filter box with the app settings', async () => {
    await renderPicker();
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(screen.queryByTestId('CountryPicker.close')).toBeNull();
    expect(screen.queryByTestId('CountryPicker.filter')).toBeNull();
    expect(screen.getByTestId('CountryPicker.letters')).toBeTruthy();
  });

  it('filters by an approximate search, hides the letters meanwhile and forgets it on a choice', async () => {
    setDirection(false);
    const { onChange } = await renderPicker({ filterable: true });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    // "Qtar" is not a part of "Qatar", so a plain substring match would find nothing.
    fireEvent.changeText(screen.getByTestId('CountryPicker.filter'), 'Qtar');
    expect(rowCodes()[0]).toBe('QA');
    expect(screen.queryByTestId('CountryPicker.letters')).toBeNull();
    fireEvent.press(screen.getByTestId('CountryPicker.row.QA'));
    expect(onChange).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    // Reopening shows that the choice cleared the text and brought back the full list and its
    // letters.
    expect(screen.getByTestId('CountryPicker.filter').props.value).toBe('');
    expect(rowCodes().length).toBeGreaterThan(1);
    expect(screen.getByTestId('CountryPicker.letters')).toBeTruthy();
  });

  it('closes by its close button with the filter cleared, by the back button with it kept', async () => {
    const onClose = jest.fn();
    await renderPicker({ filterable: true, closeable: true, onClose });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    fireEvent.changeText(screen.getByTestId('CountryPicker.filter'), 'Oman');
    // The window's test ID is on the view inside the modal, so the event is fired two parents up
    // to reach the modal's close request. This depends on how the two are nested.
    fireEvent(screen.getByTestId('CountryPicker.window').parent!.parent!, 'requestClose');
    expect(screen.queryByTestId('CountryPicker.window')).toBeNull();
    // The back button only hides the window; onClose belongs to the close button.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(screen.getByTestId('CountryPicker.filter').props.value).toBe('Oman');
    fireEvent.press(screen.getByTestId('CountryPicker.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(screen.getByTestId('CountryPicker.filter').props.value).toBe('');
  });

  it('shows calling codes in the rows when asked, and none for a country without one', async () => {
    setDirection(false);
    await renderPicker({ countryList: ['QA', 'AQ'], showCallingCode: true });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(screen.getByRole('button', { name: 'Qatar (+974)' })).toBeTruthy();
    // Antarctica's empty calling code gives the name alone, with no empty brackets.
    expect(screen.getByRole('button', { name: 'Antarctica' })).toBeTruthy();
  });

  it('does nothing on a tap while disabled, yet opens through openModal', async () => {
    const { ref } = await renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('CountryPicker.trigger'));
    expect(screen.queryByTestId('CountryPicker.window')).toBeNull();
    // openModal sets the visibility without looking at disabled, which guards only the tap. It
    // changes state outside a fired event, hence the act.
    act(() => ref.current?.openModal());
    expect(screen.getByTestId('CountryPicker.window')).toBeTruthy();
  });

  it('draws its children as the trigger and flag pictures in the picture form', async () => {
    // Rendered directly, without waiting for the table. The children appear at once, and a press
    // made before the table arrives is remembered in the picker's state, so the row is awaited
    // with findBy.
    renderWithProviders(
      <CountryPicker cca2="QA" onChange={jest.fn()} flagType="flat" countryList={['QA']}>
        <Text>choose</Text>
      </CountryPicker>,
    );
    fireEvent.press(await screen.findByText('choose'));
    const row = await screen.findByTestId('CountryPicker.row.QA');
    // UNSAFE_getByType throws unless the row holds exactly one Image.
    expect(within(row).UNSAFE_getByType(Image).props.source.uri).toMatch(
      /\/CountryImages\/QA\.png$/,
    );
  });

  it("lays the screen's looks over its own", async () => {
    await renderPicker({ styles: { touchFlag: { paddingStart: 7 } } });
    expect(screen.getByTestId('CountryPicker.trigger')).toHaveStyle({ paddingStart: 7 });
  });
});
