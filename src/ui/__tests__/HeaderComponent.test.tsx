import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../platform/analytics';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { HeaderComponent } from '../HeaderComponent';
import { headerBackAction } from '../headerBack';

const backFunction = jest.fn();

function Page({ route }: { route: { params?: { type?: string } } }) {
  const navigation = useNavigation();
  return (
    <>
      <HeaderComponent
        title="Page"
        type={route.params?.type}
        back_function={() => {
          backFunction();
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <Text>page</Text>
    </>
  );
}

async function showPage(type: string | undefined, depth: 'first' | 'pushed') {
  render(<NavigationHarness screens={{ Home: Page, Page }} initialRouteName={depth === 'first' ? 'Page' : 'Home'} standIns={['Splash']} />);
  await act(async () => {
    if (depth === 'first') testNavigation.setParams({ type });
    else testNavigation.navigate('Page', { type });
  });
}

beforeEach(() => {
  backFunction.mockClear();
  clearAnalyticsRecords();
});

describe('header back arrow', () => {
  test.each`
    depth       | type         | expectedStack        | backCalled
    ${'first'}  | ${'goback'}  | ${['Splash']}        | ${false}
    ${'pushed'} | ${'goback'}  | ${['Home']}          | ${true}
    ${'first'}  | ${undefined} | ${['Page']}          | ${true}
    ${'pushed'} | ${undefined} | ${['Home']}          | ${true}
    ${'first'}  | ${'other'}   | ${['Page']}          | ${true}
  `('on the $depth screen with type $type', async ({ depth, type, expectedStack, backCalled }) => {
    await showPage(type, depth);
    const arrows = screen.getAllByTestId('header-back');
    fireEvent.press(arrows[arrows.length - 1]);

    expect(stackRouteNames()).toEqual(expectedStack);
    expect(backFunction).toHaveBeenCalledTimes(backCalled ? 1 : 0);
    expect(getAnalyticsRecords()).toEqual([{ kind: 'event', name: 'C__back_navigation_performed', params: undefined }]);
  });

  test('a restarted stack shows "Splash"', async () => {
    await showPage('goback', 'first');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  });
});

test.each`
  index        | type         | action
  ${0}         | ${'goback'}  | ${'restart'}
  ${1}         | ${'goback'}  | ${'back'}
  ${0}         | ${undefined} | ${'back'}
  ${undefined} | ${'goback'}  | ${'back'}
`('back rule at index $index with type $type: $action', ({ index, type, action }) => {
  expect(headerBackAction(index, type)).toBe(action);
});
