/*
 * Guards against needless redraws by counting renders of the kit's state-reading widgets, each
 * inside its own Profiler. Before every test the store is filled and the whole set is drawn once.
 * A test then changes one part of the store, and redrawnBy compares the counts from before and
 * after to name the widgets that drew again. A widget that subscribes to more of the state than it
 * uses shows up as an extra name.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { quietConsole } from '@/core/testing/quietConsole';
import type { StoreRecord } from '@/core/types';
import { Button } from '@/ui/Button';
import { Collapse } from '@/ui/Collapse';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { clearFormRefs } from '@/ui/focusChain';
import { Input } from '@/ui/Input';
import { Main } from '@/ui/Main';
import { ProgressBar } from '@/ui/ProgressBar';
import { Select } from '@/ui/Select';
import { Text } from '@/ui/Text';
import { buildStyle } from '@/ui/theme/buildStyle';
import { TopTabs } from '@/ui/TopTabs';
import { WebFrame } from '@/ui/web/WebFrame';
import { WhiteSpace } from '@/ui/WhiteSpace';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['SmartImage failed'] });

// Jest lifts these mocks above the imports, so the factories load their doubles with require
// instead of using imported names.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);

const stores: StoreRecord[] = [{ id: 1, name: 'Main St', addr: { state: 'CO' } }];

/** Every kit widget that reads the state, each under its own render counter. */
const widgets: [string, ReactElement][] = [
  ['Text', <Text key="t">hello</Text>],
  ['Button', <Button key="b">Press</Button>],
  ['WhiteSpace', <WhiteSpace key="w" separator />],
  ['Main', <Main key="m">{null}</Main>],
  ['Input', <Input key="i" text="Name" />],
  ['store Input', <Input key="s" type="favStore" />],
  ['address Input', <Input key="a" type="address" />],
  ['Select', <Select key="sel" options={[{ label: 'One', value: 1 }]} placeholder="Pick" />],
  ['TopTabs', <TopTabs key="tt" tabs={['One', 'Two']} />],
  ['Collapse', <Collapse key="c" header="Question">answer</Collapse>],
  ['CoverWithLogo', <CoverWithLogo key="cv" />],
  ['ProgressBar', <ProgressBar key="p" percent={40} />],
  ['WebFrame', <WebFrame key="wf" source="https://shop.example.com/menu" navButtons />],
];

/**
 * Replaced by a new object on each renderKit, so counts do not carry over between tests.
 */
let renders: Record<string, number> = {};

function renderKit() {
  renders = {};
  render(
    <>
      {widgets.map(([name, element]) => (
        <Profiler key={name} id={name} onRender={() => (renders[name] = (renders[name] ?? 0) + 1)}>
          {element}
        </Profiler>
      ))}
    </>,
  );
}

/** Which widgets drew again while `change` ran. */
async function redrawnBy(change: () => void): Promise<string[]> {
  // Lets effects and promises left from mounting settle first; their late renders would otherwise
  // be counted against the change.
  await act(async () => {});
  // A copy is needed because the Profiler callbacks keep writing to the same object.
  const before = { ...renders };
  await act(async () => change());
  // Names come out in the order of the widgets list, whatever order they drew in, so expected
  // lists must follow that order too.
  return widgets.map(([name]) => name).filter((name) => (renders[name] ?? 0) !== (before[name] ?? 0));
}

beforeEach(() => {
  // The state is set before the first draw, so filling the store does not itself count as a
  // redraw.
  getMainCtxNoHook().setState({ app: buildStyle({ primary: '#101010' }), stores });
  renderKit();
});

// Both the store and the focus chain live outside the rendered tree, so unmounting alone would not
// empty them.
afterEach(() => {
  resetMainCtxForTests();
  clearFormRefs();
});

describe('kit widgets draw again only when what they read changes', () => {
  // Each row writes a part of the state that no widget in the list should be reading.
  it.each([
    ['a setTmp', () => getMainCtxNoHook().setTmp({ password: 'secret' })],
    ['a new inbox', () => getMainCtxNoHook().setState({ messages: [{ SID: 'S1', body: 'hi' }], messageStatus: { S1: 0 } })],
    ['a new customer record', () => getMainCtxNoHook().setState({ wallet: { contactID: 'c-1', loyaltyPoints: 10 } })],
    ['the consent answer', () => getMainCtxNoHook().setState({ hasPush: 1 })],
  ])('%s draws none of them', async (_name, change) => {
    expect(await redrawnBy(change)).toEqual([]);
  });

  // Only the primary colour differs between the two themes. CoverWithLogo is left out because its
  // picture does not depend on it.
  it('a new theme draws every widget that reads it', async () => {
    const redrawn = await redrawnBy(() => getMainCtxNoHook().setState({ app: buildStyle({ primary: '#202020' }) }));
    expect(redrawn).toEqual(widgets.map(([name]) => name).filter((name) => name !== 'CoverWithLogo'));
  });

  it('a new brand picture draws the cover and the screen background', async () => {
    // The spread keeps the other entries of app as the same references and changes only brand. A
    // widget that selected the whole app object would therefore redraw and fail this test.
    const app = { ...getMainCtxNoHook().app, brand: { cover: '/media/cover.png', bgImage: '/media/bg.png' } };
    expect(await redrawnBy(() => getMainCtxNoHook().setState({ app }))).toEqual(['Main', 'CoverWithLogo']);
  });

  it('new stores draw the store and address fields alone', async () => {
    // The new array reuses the existing record and adds one. The plain Select stays out of the
    // result because its options come from props.
    const more = [...stores, { id: 2, name: 'Oak Ave', addr: { state: 'MI' } }];
    expect(await redrawnBy(() => getMainCtxNoHook().setState({ stores: more }))).toEqual(['store Input', 'address Input']);
  });
});
