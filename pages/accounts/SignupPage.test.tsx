/*
 * Presses both sign-up buttons and then the header's back button against a fake router, which
 * records opened scenes in press order. Since toEqual skips undefined properties, the expected
 * entries mean that no parameter with a value was passed.
 */
import { setDirection } from '@/testing/direction';
import { fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { press } from '@/testing/screens';

import { SignupPage } from './SignupPage';

it('opens each way of signing up without parameters, and its header goes back', () => {
  setDirection(false);
  const router = fakeRouter();
  renderWithProviders(<SignupPage sceneKey="signupPage" propsRecord={{}} />, { router });
  press('SignupPage.registerWithMobile');
  press('SignupPage.registerWithEmail');
  press('header.back');
  expect(router.opened).toEqual([{ key: 'signupWithMobilePage' }, { key: 'signupWithEmailPage' }]);
  expect(router.goBack).toHaveBeenCalledTimes(1);
});
