/*
 * Checks two page frames by switching their optional parts on and off. The first frame is rendered
 * with everything asked for, with a picture of its own, and bare, so that each part is seen both
 * drawn and left out. The second frame wraps a list and is rendered with items and without, where
 * the empty view, if given, takes the list's place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ListScreen } from './ListScreen';
import { Screen } from './Screen';
import { TextV } from './theme';

describe('Screen', () => {
  it('draws the page, the header on its band, the content, the sheet and the busy layer', () => {
    const onBackPress = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <Screen
        testID="FixturePage"
        background="Gray_25"
        backgroundPicture
        header={{ title: 'Fixture', color: 'white', onBackPress, testID: 'FixturePage.header' }}
        headerBand="WhiteTextBand"
        busy
        messageSheet={{ visible: true, message: 'Required', onClose }}
      >
        <TextV>content</TextV>
      </Screen>,
    );
    const page = screen.getByTestId('FixturePage');
    // The background prop is a colour name; the frame looks it up, and Gray_25 gives '#F8F8F8'.
    expect(page).toHaveStyle({ flex: 1, backgroundColor: '#F8F8F8' });
    // Queries can be set to skip elements hidden from accessibility; the option makes this one
    // find the picture either way.
    expect(screen.getByTestId('Background', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('FixturePage.band')).toHaveStyle({ backgroundColor: '#C2553E' });
    // Looking within the band proves that the header is its child, not merely drawn somewhere on
    // the page.
    expect(within(screen.getByTestId('FixturePage.band')).getByText('Fixture')).toBeTruthy();
    expect(screen.getByText('Fixture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByTestId('messageSheet.message')).toHaveTextContent('Required');
    fireEvent.press(screen.getByTestId('messageSheet.ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busyOverlay')).toBeOnTheScreen();
  });

  it("draws a screen's own background picture behind the content", () => {
    renderWithProviders(
      <Screen testID="FixturePage" backgroundPicture={<TextV testID="ownPicture">rings</TextV>}>
        <TextV>content</TextV>
      </Screen>,
    );
    expect(screen.getByTestId('ownPicture')).toBeOnTheScreen();
    expect(screen.queryByTestId('Background', { includeHiddenElements: true })).toBeNull();
  });

  it('without them draws only the content on the page', () => {
    renderWithProviders(
      <Screen testID="FixturePage" busy={false}>
        <TextV>content</TextV>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('Background', { includeHiddenElements: true })).toBeNull();
    // No header means no back button, and no message sheet means no OK button, so the page has no
    // button at all.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });
});

describe('ListScreen', () => {
  // The index goes into the test id, which lets the tests check the order of the rows as well as
  // their text.
  const renderRow = ({ item, index }: { item: string; index: number }) => (
    <TextV testID={`row.${index}`}>{item}</TextV>
  );

  it('draws a row for each item, between the header and the footer', () => {
    renderWithProviders(
      <ListScreen
        testID="FixturePage"
        items={['zakat', 'fitr']}
        keyExtractor={(item) => item}
        renderItem={renderRow}
        listHeader={<TextV>top</TextV>}
        listFooter={<TextV>bottom</TextV>}
        empty={<TextV>nothing</TextV>}
        listTestID="FixturePage.list"
      />,
    );
    expect(screen.getByTestId('row.0')).toHaveTextContent('zakat');
    expect(screen.getByTestId('row.1')).toHaveTextContent('fitr');
    expect(screen.getByText('top')).toBeOnTheScreen();
    expect(screen.getByText('bottom')).toBeOnTheScreen();
    expect(screen.queryByText('nothing')).toBeNull();
    // The list has its own padding of 12 in the first place; the second entry is undefined in this
    // render.
    expect(screen.getByTestId('FixturePage.list').props.contentContainerStyle).toEqual([
      { padding: 12 },
      undefined,
    ]);
  });

  // With an empty view the list itself is not drawn; without one the list stays, holding no rows.
  // That is why the two assertions below expect opposite results.
  it.each([
    [<TextV key="empty">nothing</TextV>, true],
    [undefined, false],
  ])('with no item draws the empty view in its place (%#)', (empty, shown) => {
    // The cast gives the empty array an item type that matches what renderRow takes.
    renderWithProviders(
      <ListScreen
        testID="FixturePage"
        items={[] as string[]}
        keyExtractor={(item) => item}
        renderItem={renderRow}
        empty={empty}
        listTestID="FixturePage.list"
      />,
    );
    expect(screen.queryByText('nothing') !== null).toBe(shown);
    expect(screen.queryByTestId('FixturePage.list') !== null).toBe(!shown);
  });
});
