/*
 * Tests the page of zakat outlets in both layout directions: the names and order of the sections,
 * the opening and closing of answers, and the way back. The last test calls outletSections
 * directly to check how questions and answers are paired.
 */
import { screen } from '@testing-library/react-native';

import { setDirection } from '@/testing/direction';
import { fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { outletSections } from './masarefZakat';
import { MasarefZakatPage } from './MasarefZakatPage';

/**
 * getAllByTestId throws when nothing matches, so a page without headers fails here. The pattern
 * takes a single digit, enough for indexes 0 to 9.
 */
const headers = () =>
  screen
    .getAllByTestId(/^MasarefZakatPage\.outlets\.header\.\d$/)
    .map((header) => header.props.accessibilityLabel as string);
/**
 * The query form returns an empty array when no answer is on screen, which lets a test assert that
 * all sections are closed.
 */
const openAnswers = () =>
  screen
    .queryAllByTestId(/^MasarefZakatPage\.outlets\.answer\.\d$/)
    .map((answer) => answer.props.testID as string);

it.each([
  [
    false,
    [
      'The Poor',
      'The Needy',
      "Charity's Employees",
      'Bringing Hearts Together',
      'Freeing Captives',
      'For Those In Debt',
      'For The Traveller',
    ],
  ],
  [
    true,
    [
      'الفقراء',
      'المساكين',
      'العاملون عليها',
      'المؤلفة قلوبهم',
      'في الرقاب',
      'الغارمون',
      'ابن السبيل',
    ],
  ],
])('shows seven closed outlets in table order (Arabic layout: %s)', (rtl, names) => {
  // The direction must be set before rendering, because the page builds its sections once, on
  // mount.
  setDirection(rtl);
  renderWithProviders(<MasarefZakatPage sceneKey="masarefZakatPage" propsRecord={{}} />);
  expect(headers()).toEqual(names);
  expect(openAnswers()).toEqual([]);
});

it('opens one section at a time', () => {
  setDirection(false);
  renderWithProviders(<MasarefZakatPage sceneKey="masarefZakatPage" propsRecord={{}} />);
  press('MasarefZakatPage.outlets.header.0');
  press('MasarefZakatPage.outlets.header.2');
  expect(openAnswers()).toEqual(['MasarefZakatPage.outlets.answer.2']);
  // A second press on the open header closes it and leaves no section open.
  press('MasarefZakatPage.outlets.header.2');
  expect(openAnswers()).toEqual([]);
});

it('goes back from its header', () => {
  const router = fakeRouter();
  renderWithProviders(<MasarefZakatPage sceneKey="masarefZakatPage" propsRecord={{}} />, {
    router,
  });
  press('header.back');
  expect(router.goBack).toHaveBeenCalledTimes(1);
});

it('puts each outlet over the description at its position; Arabic texts keep their marks and breaks', () => {
  const english = outletSections(false);
  expect(english[4]?.Question).toBe('Freeing Captives');
  expect(english[4]?.Answer).toMatch(/^Those who buy their freedom/);
  expect(english[5]?.Answer).toMatch(/^Debtors/);
  const arabic = outletSections(true);
  // U+200F is the right-to-left mark; each Arabic answer must still contain one.
  expect(arabic.every((section) => section.Answer.includes('\u200F'))).toBe(true);
  expect(arabic.filter((section) => section.Answer.includes('\n'))).toHaveLength(5);
});
