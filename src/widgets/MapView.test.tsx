import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapView, PIN_BANDS, type HeatPoint, type MapPin } from './MapView';

const places: MapPin[] = [
  { lat: 69.6492, lng: 18.9553, title: 'Tromsø (40%)', description: 'Click to view', score: 40 },
  { lat: 64.18, lng: -51.72, title: 'Nuuk (12.5%)', description: 'Click to view', score: 12.5 },
];
const markers: MapPin[] = [{ lat: 60.1, lng: 24.9, label: 'Helsinki', count: 3 }];
const heat: HeatPoint[] = [
  { lat: 65, lng: -20, weight: 0.8 },
  { lat: -70, lng: 3.5, weight: 1 },
];

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('MapView on phones', () => {
  it('draws a labelled pin for every place and marker, and reports a tap with its coordinates', () => {
    const onPlaceClicked = jest.fn();
    render(<MapView places={places} markers={markers} onPlaceClicked={onPlaceClicked} />);

    expect(screen.getAllByTestId('map-pin')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Nuuk (12.5%)'));
    expect(onPlaceClicked).toHaveBeenLastCalledWith({ lat: 64.18, lng: -51.72 });
    fireEvent.press(screen.getByLabelText('Helsinki'));
    expect(onPlaceClicked).toHaveBeenLastCalledWith({ lat: 60.1, lng: 24.9 });
  });

  it('draws the higher score over the lower, each pin in the colour of its chance', () => {
    // Listed best first, as the service lists them.
    const overlapping: MapPin[] = [
      { lat: 69.6492, lng: 18.9553, title: 'Tromsø (93%)', score: 93 },
      { lat: 67.8558, lng: 20.2253, title: 'Kiruna (30%)', score: 30 },
    ];
    render(<MapView places={overlapping} markers={markers} />);
    const pin = (label: string) => screen.getByLabelText(label).props as Record<string, number>;
    const bandColour = (label: string) => PIN_BANDS.find((band) => band.label === label)?.colour;

    expect(pin('Tromsø (93%)').zIndex).toBeGreaterThan(pin('Kiruna (30%)').zIndex!);
    expect(pin('Kiruna (30%)').zIndex).toBeGreaterThan(pin('Helsinki').zIndex!);
    expect(pin('Tromsø (93%)').pinColor).toBe(bandColour('High Chance'));
    expect(pin('Kiruna (30%)').pinColor).toBe(bandColour('Low Chance'));
  });

  it('draws the heat layer on Android and none for an empty list', () => {
    onPlatform('android');
    const { rerender } = render(<MapView heatmap={heat} />);
    expect(screen.getByTestId('map-heat-layer').props).toMatchObject({
      points: [
        { latitude: 65, longitude: -20, weight: 0.8 },
        { latitude: -70, longitude: 3.5, weight: 1 },
      ],
    });

    rerender(<MapView heatmap={[]} />);
    expect(screen.queryByTestId('map-heat-layer')).toBeNull();
  });

  it('draws the heat points as circles on Apple Maps, which has no heat layer', () => {
    onPlatform('ios');
    render(<MapView heatmap={heat} />);
    expect(screen.queryByTestId('map-heat-layer')).toBeNull();
    expect(screen.getAllByTestId('map-heat-point')).toHaveLength(2);
  });

  it.each([
    ['ios', { region: { latitude: 61.5, longitude: 23.7 } }],
    ['android', { lat: 61.5, lng: 23.7 }],
  ] as const)('reports a camera move on %s in its own form', (os, event) => {
    onPlatform(os);
    const onRegionChange = jest.fn();
    render(<MapView onRegionChange={onRegionChange} />);
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 61.5,
      longitude: 23.7,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    expect(onRegionChange).toHaveBeenCalledWith(event);
  });

  it('opens on the camera it is given, named by its label', () => {
    render(<MapView options={{ lat: 69.6, lng: 18.9, zoom: 10, label: 'Tromsø' }} />);
    const map = screen.getByLabelText('Tromsø');
    expect(map.props).toMatchObject({
      initialRegion: { latitude: 69.6, longitude: 18.9 },
    });
  });
});
