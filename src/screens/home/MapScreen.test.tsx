import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MapStack } from '@/app/stacks/MapStack';
import { navigationRef } from '@/core/navigation/navigationService';
import type { DestinationsStackParamList, RootTabParamList } from '@/core/navigation/routes';
import type { NativeMapProps } from '@/platform/map';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/map', () => ({
  ...jest.requireActual<object>('@/platform/map'),
  NativeMap: (props: NativeMapProps) => mockNativeMap(props),
}));

/** The map as a list of pin buttons, a count of heat points and a tap on an empty spot. */
function mockNativeMap({ places = [], heatmap = [], onPlaceClicked, testID }: NativeMapProps) {
  return (
    <View testID={testID}>
      {places.map((place, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={place.title}
          onPress={() => onPlaceClicked?.({ lat: place.lat, lng: place.lng })}
        />
      ))}
      <Text>{`${heatmap.length} heat points`}</Text>
      <Pressable
        accessibilityLabel="Empty spot"
        onPress={() => onPlaceClicked?.({ lat: 0, lng: 0 })}
      />
    </View>
  );
}

const BOX = [
  'tromso:no:Tromsø:Norway:5:69.6492:18.9553:1:40',
  'alta:no:Alta:Norway:5:69.9689:23.2716:1:12.5',
  'twin:no:Twin:Norway:5:69.6492:18.9553:1:41',
  'broken:entry',
];
const COVERAGE = { points: ['65:-20:0.8', '-70:3.5:1', 'not a point', '1:2'] };

type Answers = { box: FakeAnswer; coverage: FakeAnswer };
const good: Answers = { box: { json: BOX }, coverage: { json: COVERAGE } };
const down: Answers = {
  box: { error: new TypeError('Network request failed') },
  coverage: { error: new TypeError('Network request failed') },
};

let answers: Answers;
let fake: FakeFetch;

const Tabs = createBottomTabNavigator<RootTabParamList>();
const Places = createNativeStackNavigator<DestinationsStackParamList>();

function DestinationsTab() {
  return (
    <Places.Navigator>
      <Places.Screen name="PlacesHome" component={PlaceholderScreen} />
      <Places.Screen name="Place" component={PlaceholderScreen} />
    </Places.Navigator>
  );
}

/** Lets the answers arrive and the query cache hand them to the screen, a tick later. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(10));
}

async function openMap() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator initialRouteName="Map">
        <Tabs.Screen name="Destinations" component={DestinationsTab} />
        <Tabs.Screen name="Map" component={MapStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const requestsTo = (path: string) =>
  fake.requests.filter((request) => new URL(request.url).pathname.endsWith(path));

beforeEach(() => {
  jest.useFakeTimers();
  answers = good;
  fake = installFakeFetch((request) =>
    new URL(request.url).pathname.endsWith('/box') ? answers.box : answers.coverage,
  );
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('MapScreen', () => {
  it('shows a spinner over the map until the first load ends', async () => {
    answers = { box: { never: true }, coverage: { never: true } };
    await openMap();
    expect(screen.getByTestId('screen-MapHome')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading the map')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /%\)$/ })).toHaveLength(0);
  });

  it('asks for the active cities and the coverage, and draws the readable ones', async () => {
    await openMap();
    expect(new URL(requestsTo('/box')[0]?.url ?? '').searchParams.get('aurora')).toBe('1');
    expect(new URL(requestsTo('/coverage')[0]?.url ?? '').searchParams.get('minscore')).toBe('3');

    expect(screen.queryByLabelText('Loading the map')).toBeNull();
    expect(
      screen
        .getAllByRole('button', { name: /%\)$/ })
        .map((pin) => pin.props.accessibilityLabel as string),
    ).toEqual(['Tromsø (40%)', 'Alta (12.5%)', 'Twin (41%)']);
    expect(screen.getByText('2 heat points')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-failure')).toBeNull();
  });

  it.each([
    ['its own city', 'Alta (12.5%)', { countrycode: 'no', citycode: 'alta' }],
    [
      'the city drawn on top of two at one spot',
      'Tromsø (40%)',
      { countrycode: 'no', citycode: 'twin' },
    ],
  ])('opens the place screen of %s when a pin is tapped', async (_case, pin, params) => {
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: pin }));
    expect(screen.getByTestId('screen-Place')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Place', params });
    expect(screen.getByTestId('route-params')).toHaveTextContent(params.citycode, { exact: false });
  });

  it('says what the colours of the pins mean', async () => {
    await openMap();
    expect(
      within(screen.getByTestId('map-legend'))
        .getAllByText(/Chance|Visibility/)
        .map((label) => label.props.children as string),
    ).toEqual([
      'High Chance · 70%+',
      'Medium Chance · 50%+',
      'Low Chance · 30%+',
      'No Visibility · under 30%',
    ]);
  });

  it('keeps the map when a tap matches no pin', async () => {
    await openMap();
    fireEvent.press(screen.getByLabelText('Empty spot'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapHome');
  });

  it('ends the spinner when both calls fail, says the map could not load, and recovers', async () => {
    answers = down;
    await openMap();
    expect(screen.queryByLabelText('Loading the map')).toBeNull();
    expect(screen.getByTestId('map-failure')).toHaveTextContent('Error loading the data', {
      exact: false,
    });

    answers = good;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(screen.queryByTestId('map-failure')).toBeNull();
    expect(screen.getAllByRole('button', { name: /%\)$/ })).toHaveLength(3);
  });

  it('keeps its pins and heat when a later load fails, but clears the pins on a refusal', async () => {
    await openMap();
    answers = down;
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(screen.getAllByRole('button', { name: /%\)$/ })).toHaveLength(3);
    expect(screen.getByText('2 heat points')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-failure')).toBeNull();

    answers = { box: { status: 500, json: { message: 'down' } }, coverage: good.coverage };
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(screen.queryAllByRole('button', { name: /%\)$/ })).toHaveLength(0);
    expect(screen.getByText('2 heat points')).toBeOnTheScreen();
  });

  it('refreshes every minute while in front, stops behind another tab and loads on return', async () => {
    await openMap();
    expect(requestsTo('/box')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requestsTo('/box')).toHaveLength(2);

    act(() => navigationRef.navigate('Destinations'));
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(requestsTo('/box')).toHaveLength(2);

    act(() => navigationRef.navigate('Map'));
    await settle();
    expect(requestsTo('/box')).toHaveLength(3);
    expect(requestsTo('/coverage')).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requestsTo('/box')).toHaveLength(4);
  });
});
