/*
 * Renders the cover against a loader double and checks the layout chosen, whether the logo is
 * drawn and which addresses are tried. Settings go into the main store before each render, and the
 * results are read back from test ids and from the loader's recorded calls. An empty async act
 * after each render lets pending loads settle before anything is asserted. Build look, store and
 * loader are shared module state, so they are reset after each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { tlvBase, uid } from '@/core/config';
import { loadImage } from '@/core/loadImage';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { pictureFailure } from '@/core/testing/imageDouble';
import type { AppSettings } from '@/core/types';
import { installBuildLook } from '@/ui/buildLook';
import { CoverWithLogo } from '@/ui/CoverWithLogo';

// Jest lifts this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const withApp = (app: AppSettings) => act(() => getMainCtxNoHook().setState({ app }));

afterEach(() => {
  // An empty look takes away the pictures one case installs; left in place, they would outrank the
  // brand and caller pictures in later cases.
  installBuildLook({});
  resetMainCtxForTests();
  // The reset drops recorded calls and any result a case has set, but also the failing default,
  // which therefore has to be put back next.
  jest.mocked(loadImage).mockReset();
  jest.mocked(loadImage).mockResolvedValue(pictureFailure);
});

describe('CoverWithLogo layout', () => {
  it.each([
    ['leftyHeader false ignores leftLogo', { leftyHeader: false }, true, 'cover-centred'],
    ['leftyHeader missing lets leftLogo choose', {}, true, 'cover-left'],
    ['leftyHeader true', { leftyHeader: true }, false, 'cover-left'],
    ['no settings', {}, false, 'cover-centred'],
  ])('%s', async (_name, app, leftLogo, layout) => {
    withApp(app);
    render(<CoverWithLogo leftLogo={leftLogo} />);
    await act(async () => {});
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it.each([
    ['left', { leftyHeader: true, toggles: { hideLogo: true } }, true],
    ['left', { leftyHeader: true, hideCoverAvatarLogo: true }, false],
    ['centred', { toggles: { hideLogo: true } }, false],
    ['centred', { hideCoverAvatarLogo: true }, false],
    ['centred', {}, true],
  ])('the %s layout with %j shows the logo: %p', async (_layout, app, shown) => {
    // The picture loads here, so a missing logo comes from the settings and not from a failed
    // load.
    jest.mocked(loadImage).mockResolvedValue({ uri: 'https://x/p.png', width: 2, height: 1 });
    withApp(app as AppSettings);
    render(<CoverWithLogo />);
    await act(async () => {});
    expect(screen.queryByTestId('cover-logo') !== null).toBe(shown);
  });

  it('tries the brand, the favourite store and the service pictures in order', async () => {
    act(() =>
      getMainCtxNoHook().setState({
        app: { brand: { cover: 'https://b/cover.png', logo: '' } },
        favStore: { id: 1, cover: '', avatar: 'https://s/avatar.png' },
      }),
    );
    render(<CoverWithLogo />);
    await act(async () => {});
    // Cover and logo loads land in one list of calls, with the address as the first argument.
    const tried = jest.mocked(loadImage).mock.calls.map((c) => c[0]);
    // The empty logo and store cover are skipped, leaving two addresses for each picture. The
    // component gives '/cover/' + uid, and tlvBase is in front by the time the loader is called.
    expect(tried).toEqual(
      expect.arrayContaining([
        'https://b/cover.png',
        `${tlvBase}/cover/${uid}`,
        'https://s/avatar.png',
        `${tlvBase}/avatar/${uid}`,
      ]),
    );
    // The check above ignores order. Both addresses here belong to the cover, so their positions
    // can be compared.
    expect(tried.indexOf('https://b/cover.png')).toBeLessThan(tried.indexOf(`${tlvBase}/cover/${uid}`));
  });

  it('draws the card layout without a logo', async () => {
    render(<CoverWithLogo cardHeader />);
    await act(async () => {});
    expect(screen.getByTestId('cover-card')).toBeTruthy();
    expect(screen.queryByTestId('cover-logo')).toBeNull();
  });

  it('a build with pictures of its own shows them over every brand picture and caller list', async () => {
    installBuildLook({ cover: 'https://build/cover.png', logo: 'https://build/logo.png' });
    withApp({ brand: { cover: 'https://b/cover.png', logo: 'https://b/logo.png' } });
    render(<CoverWithLogo cover="https://caller/cover.png" />);
    await act(async () => {});
    // Sorting makes the check independent of which picture starts first. Loads fail here, so a
    // fallback address would show up as an extra call.
    expect(jest.mocked(loadImage).mock.calls.map((c) => c[0]).sort()).toEqual(['https://build/cover.png', 'https://build/logo.png']);
  });

  it('the bottom-sheet layout draws the cover and logo its owner gives', async () => {
    render(<CoverWithLogo slideupHeader cover="https://sheet/cover.png" logo="https://sheet/logo.png" />);
    await act(async () => {});
    expect(screen.getByTestId('cover-slideup')).toBeTruthy();
    expect(jest.mocked(loadImage).mock.calls.map((c) => c[0]).sort()).toEqual(['https://sheet/cover.png', 'https://sheet/logo.png']);
  });
});
