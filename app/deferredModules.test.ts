/**
 * Screens that travel with the shell but that home's first frame does not draw: their modules
 * run the first time they are drawn (the tests of the offline screen, the drawer and the tabs
 * draw them), not as the shell loads.
 */
describe('modules the start leaves to their first drawing', () => {
  it.each([
    ['the offline screen', './Darimo', './OfflineScreen'],
    ['the drawer', './RouterApp', './drawer/NavigationDrawer'],
    ['the customer-service tab', './sceneScreens', '@/pages/info/CustomerServicePage'],
    ['the profile tab', './sceneScreens', '@/pages/accounts/ProfilePage'],
  ])('%s does not run as the shell loads', (_name, shell, screen) => {
    let ran = false;
    jest.isolateModules(() => {
      jest.doMock(screen, () => {
        ran = true;
        return jest.requireActual(screen);
      });
      jest.requireActual(shell);
    });
    jest.dontMock(screen);
    expect(ran).toBe(false);
  });
});
